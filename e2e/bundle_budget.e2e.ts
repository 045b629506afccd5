import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The starts, what each loads besides the entry and a text of the screen it draws: the
 * sign-in screen comes with the entry; the tab shell with the tab it opens on (the other tabs
 * load on their first visit).
 */
const STARTS: { name: string; budgetKb: number; chunks: string[]; shows: string }[] = [
  { name: 'the sign-in route', budgetKb: 105, chunks: [], shows: '立即登录' },
  {
    name: 'the signed-in tab shell and its first tab',
    budgetKb: 115,
    chunks: ['src/pages/index_page', 'pages/home/home_screens'],
    shows: '请输入楼盘名或小区名',
  },
];

/** The names the phone plugins register under. */
const PHONE_PLUGINS = [
  'App',
  'AppLauncher',
  'Browser',
  'Camera',
  'CapacitorAudioRecorder',
  'Contacts',
  'Filesystem',
  'Geolocation',
  'Keyboard',
  'Media',
  'Preferences',
  'SecureStoragePlugin',
  'Share',
  'StatusBar',
];

/** A setting of the build machine that no code reads: it must not reach the app's files. */
const UNUSED_SETTING = 'unused-setting-9f3c2a';

describe('production build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'prod-build-'));
  let manifest: Record<string, ManifestEntry>;
  beforeAll(() => {
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
      // Vitest runs with NODE_ENV=test, which would build React's development code.
      {
        stdio: 'inherit',
        env: { ...process.env, NODE_ENV: 'production', VITE_SOMETHING_UNUSED: UNUSED_SETTING },
      },
    );
    manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as never;
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it.each(STARTS)(
    'loads $name with at most $budgetKb KB of gzipped JavaScript',
    ({ budgetKb, chunks, shows }) => {
      const files = new Set<string>();
      const visit = (key: string) => {
        const entry = manifest[key];
        if (!entry || files.has(entry.file)) return;
        files.add(entry.file);
        entry.imports?.forEach(visit);
      };
      for (const [key, entry] of Object.entries(manifest)) {
        if (entry.isEntry || chunks.some((c) => key.includes(c))) visit(key);
      }
      const gz = [...files]
        .filter((f) => f.endsWith('.js'))
        .map((f) => ({ f, kb: gzipSync(readFileSync(join(outDir, f))).length / 1024 }));
      const total = gz.reduce((sum, x) => sum + x.kb, 0);
      console.log(
        gz.map((x) => `${x.f} ${x.kb.toFixed(1)} KB`).join('\n'),
        `\ntotal ${total.toFixed(1)} KB`,
      );
      for (const chunk of chunks) {
        const name = chunk.split('/').pop()!;
        expect(gz.some((x) => x.f.includes(name))).toBe(true);
      }
      // What is measured is what draws the screen.
      expect(gz.some((x) => readFileSync(join(outDir, x.f), 'utf8').includes(shows))).toBe(true);
      // Neither start carries the request layer or the chat.
      const entryFile = Object.values(manifest).find((e) => e.isEntry)!.file;
      const entryText = readFileSync(join(outDir, entryFile), 'utf8');
      expect(entryText).not.toContain('axios');
      // The phone plugins load in the phone shell only, at their first use.
      for (const plugin of PHONE_PLUGINS) {
        expect(entryText).not.toMatch(new RegExp(`[\`"']${plugin}[\`"']`));
      }
      expect(total).toBeLessThanOrEqual(budgetKb);
    },
  );

  it('carries only the settings the code reads', () => {
    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
    const carrying = files.filter(
      (f) =>
        /\.(js|html)$/.test(f) && readFileSync(join(outDir, f), 'utf8').includes(UNUSED_SETTING),
    );
    expect(carrying).toEqual([]);
  });
});
