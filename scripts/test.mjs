// The whole check: type-check, lint, unit and component tests, then the browser journeys.
// Ends with one line "N passed, N failed" and a non-zero exit on any failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureBrowser } from './browser.mjs';

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
}

function vitest(project, env = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'vitest-'));
  const out = join(dir, 'report.json');
  const ok = run(`${project} tests`, 'npx', [
    'vitest', 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`,
  ], env);
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    // A file that fails to load counts its suite as one failure.
    const brokenSuites = (report.testResults ?? []).filter(
      (s) => s.status === 'failed' && (s.assertionResults ?? []).length === 0,
    ).length;
    failed += brokenSuites;
    if (!ok && (report.numFailedTests ?? 0) === 0 && brokenSuites === 0) failed += 1;
  } catch {
    failed += 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

step('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
vitest('unit');

let chromium = null;
try {
  chromium = ensureBrowser();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  failed += 1;
}
if (chromium) vitest('e2e', { CHROMIUM_PATH: chromium });

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
