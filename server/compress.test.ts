// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as zlib from 'node:zlib';

import { afterAll, describe, expect, it, vi } from 'vitest';

import { buildApp } from './app';

vi.mock('node:zlib', async (importOriginal) => {
  const real = await importOriginal<typeof zlib>();
  return {
    ...real,
    brotliCompress: vi.fn(real.brotliCompress),
    gzip: vi.fn(real.gzip),
    brotliCompressSync: vi.fn(real.brotliCompressSync),
    gzipSync: vi.fn(real.gzipSync),
  };
});

const FILES = 250;
const dist = mkdtempSync(join(tmpdir(), 'standin-packed-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('compressed files of the build', () => {
  it('are each packed once per encoding, off the event loop, however often they are asked', async () => {
    mkdirSync(join(dist, 'assets'));
    const text = (i: number) =>
      Array.from({ length: 60 }, (_, j) => `export const v${i}_${j} = ${i * j};`).join('\n');
    for (let i = 0; i < FILES; i++) writeFileSync(join(dist, 'assets', `c${i}.js`), text(i));
    const app = await buildApp({ distDir: dist });
    for (let sweep = 0; sweep < 2; sweep++) {
      for (let i = 0; i < FILES; i++) {
        for (const [accept, unpack] of [
          ['br', zlib.brotliDecompressSync],
          ['gzip', zlib.gunzipSync],
        ] as const) {
          const reply = await app.inject({
            method: 'GET',
            url: `/assets/c${i}.js`,
            headers: { 'accept-encoding': accept },
          });
          expect(reply.headers['content-encoding']).toBe(accept);
          expect(unpack(reply.rawPayload).toString()).toBe(text(i));
        }
      }
    }
    expect(vi.mocked(zlib.brotliCompressSync)).not.toHaveBeenCalled();
    expect(vi.mocked(zlib.gzipSync)).not.toHaveBeenCalled();
    expect(vi.mocked(zlib.brotliCompress)).toHaveBeenCalledTimes(FILES);
    expect(vi.mocked(zlib.gzip)).toHaveBeenCalledTimes(FILES);
    await app.close();
  }, 30_000);
});
