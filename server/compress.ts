// The app's files go out compressed (brotli, else gzip): the bundle is several hundred KB,
// which a phone on a slow line feels. Each file is compressed once.
import { createHash } from 'node:crypto';
import type { Readable } from 'node:stream';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { isApiPath, normalizePath } from './paths';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;
/** Below this a compressed reply is hardly smaller. */
const MIN_BYTES = 1024;
const CACHE_LIMIT = 200;

type Encoding = 'br' | 'gzip';

export function installCompression(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200) return payload;
    // API replies stay as they are: the journal and the app's tests read them plainly.
    if (isApiPath(normalizePath(request.url))) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    reply.header('vary', 'accept-encoding');
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const body = await bytesOf(payload);
    if (!body || body.length < MIN_BYTES) return body ?? payload;

    // Keyed by content: two files may share a size and a time, never their bytes.
    const key = `${encoding} ${createHash('sha256').update(body).digest('base64')}`;
    let packed = cache.get(key);
    if (!packed) {
      packed = compress(body, encoding);
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(key, packed);
    }
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return packed;
  });
}

function acceptedEncoding(header: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: 10,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

async function bytesOf(payload: unknown): Promise<Buffer | null> {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  if (payload && typeof (payload as Readable).pipe === 'function') {
    const chunks: Buffer[] = [];
    for await (const chunk of payload as Readable) chunks.push(Buffer.from(chunk as Buffer));
    return Buffer.concat(chunks);
  }
  return null;
}
