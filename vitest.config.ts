import { availableParallelism } from 'node:os';
import { fileURLToPath, URL } from 'node:url';

import { defineConfig } from 'vitest/config';

import { LongestFirst } from './e2e/longest_first.ts';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

// Journey files run side by side, each with a browser and a stand-in of its own; about half
// the cores keeps a phone's pace steady. E2E_WORKERS sets another number.
const e2eWorkers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  resolve: { alias },
  test: {
    // A test's console lines (the app's own warnings, expected by the test) show only when it fails.
    silent: 'passed-only',
    sequence: { sequencer: LongestFirst },
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          testTimeout: 20000,
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['e2e/global_setup.ts'],
          setupFiles: ['e2e/standin_per_file.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          // A phone under load takes longer than vitest's one-second default to show a tab.
          expect: { poll: { timeout: 10000 } },
          maxWorkers: e2eWorkers,
        },
      },
    ],
  },
});
