import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { afterAll, describe, expect, it } from 'vitest';

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

const BUDGET_KB = 150;

describe('production build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'prod-build-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it(`loads the sign-in route with at most ${BUDGET_KB} KB of gzipped JavaScript`, () => {
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
      // Vitest runs with NODE_ENV=test, which would build React's development code.
      { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
    );
    const manifest = JSON.parse(
      readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
    ) as Record<string, ManifestEntry>;
    const files = new Set<string>();
    const visit = (key: string) => {
      const entry = manifest[key];
      if (!entry || files.has(entry.file)) return;
      files.add(entry.file);
      entry.imports?.forEach(visit);
    };
    for (const [key, entry] of Object.entries(manifest)) {
      if (entry.isEntry || key.includes('pages/login/login_screens')) visit(key);
    }
    const gz = [...files]
      .filter((f) => f.endsWith('.js'))
      .map((f) => ({ f, kb: gzipSync(readFileSync(join(outDir, f))).length / 1024 }));
    const total = gz.reduce((sum, x) => sum + x.kb, 0);
    console.log(
      gz.map((x) => `${x.f} ${x.kb.toFixed(1)} KB`).join('\n'),
      `\ntotal ${total.toFixed(1)} KB`,
    );
    expect(gz.some((x) => x.f.includes('login_screens'))).toBe(true);
    expect(total).toBeLessThanOrEqual(BUDGET_KB);
  }, 120_000);
});
