import type { AddressInfo } from 'node:net';

import { afterAll, inject } from 'vitest';

import { buildApp } from '../server/app';

import { setBaseURL } from './browser';

// Every journey file gets a stand-in of its own, freshly seeded on its own port, so files run
// side by side and none sees another's writes, faults or journal.
const app = await buildApp({ testMode: true, distDir: inject('distDir'), log: false });
await app.listen({ port: 0, host: '127.0.0.1' });
setBaseURL(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);

afterAll(async () => {
  await app.close();
});
