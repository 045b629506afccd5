// The browser journeys alone (Playwright driving Chromium against the stand-in), as npm test
// runs them. Extra arguments go to Vitest: `npm run test:e2e -- e2e/sign_in.e2e.ts`.
import { spawnSync } from 'node:child_process';

import { ensureBrowser } from './browser.mjs';

let chromium;
try {
  chromium = ensureBrowser();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
const r = spawnSync('npx', ['vitest', 'run', '--project', 'e2e', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
