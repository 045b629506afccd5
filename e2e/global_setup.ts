import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { TestProject } from 'vitest/node';

// The journeys run against the built app (LOCAL) served by the stand-in in test mode.
export default async function setup(project: TestProject) {
  const root = process.cwd();
  const distDir = join(root, 'dist-e2e');
  if (!process.env.E2E_SKIP_BUILD || !existsSync(distDir)) {
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--mode',
        'standin',
        '--outDir',
        distDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      {
        stdio: 'inherit',
        // Vitest runs with NODE_ENV=test, which would build React's development code.
        env: { ...process.env, NODE_ENV: 'production' },
      },
    );
  }
  const { buildApp } = await import('../server/app');
  const app = await buildApp({ testMode: true, distDir, log: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  project.provide('baseURL', `http://127.0.0.1:${port}`);
  return async () => {
    await app.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}
