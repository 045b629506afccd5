import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { TestProject } from 'vitest/node';

// The journeys run against the built app (LOCAL), built once here; each journey file starts a
// stand-in of its own on it (`standin_per_file.ts`). E2E_SKIP_BUILD=1 keeps an earlier build.
export default function setup(project: TestProject) {
  const distDir = join(process.cwd(), 'dist-e2e');
  if (!process.env.E2E_SKIP_BUILD || !existsSync(join(distDir, 'index.html'))) {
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
  project.provide('distDir', distDir);
}

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}
