// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as zlib from 'node:zlib';

import { afterAll, describe, expect, it, vi } from 'vitest';

import { buildApp } from './app';
import { APP_QUERY, PHONE_A, signIn } from './test_support';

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

describe('compressed API replies', () => {
  it('packs a reply over 1 KB as it is sent, by what the caller accepts, at a fast level', async () => {
    const app = await buildApp();
    const auth = await signIn(app, PHONE_A);
    // The dictionaries of the listing editor: about 12 KB.
    const dict = (accept?: string) =>
      app.inject({
        method: 'GET',
        url: '/api5/admin/secHouse/getSecHouseDict',
        query: { ...APP_QUERY, p: '0' },
        headers: { authorization: auth, ...(accept ? { 'accept-encoding': accept } : {}) },
      });
    const plain = await dict();
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    vi.mocked(zlib.brotliCompress).mockClear();
    for (const [accept, unpack] of [
      ['br', zlib.brotliDecompressSync],
      ['gzip, deflate', zlib.gunzipSync],
    ] as const) {
      const reply = await dict(accept);
      expect(reply.headers['content-encoding']).toBe(accept.split(',')[0]);
      expect(reply.headers.vary).toContain('accept-encoding');
      expect(unpack(reply.rawPayload).toString()).toBe(plain.body);
      expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    }
    const options = vi.mocked(zlib.brotliCompress).mock.calls[0]![1] as zlib.BrotliOptions;
    const quality = options.params!;
    expect(quality[zlib.constants.BROTLI_PARAM_QUALITY]).toBeLessThanOrEqual(5);
    // A small reply goes as it is.
    const small = await app.inject({
      method: 'GET',
      url: '/api-cloud/accounts/nothing',
      headers: { 'accept-encoding': 'br' },
    });
    expect(small.headers['content-encoding']).toBeUndefined();
    await app.close();
  });
});
