import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the server received (CORS preflights are not recorded). */
export interface Received {
  method: string;
  /** The raw request target: path and query exactly as sent. */
  url: string;
  path: string;
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A canned reply: `body` text is sent as it is, anything else as JSON. */
export interface CannedReply {
  status?: number;
  body?: unknown;
  /** Held this long before it is sent. */
  delayMs?: number;
}

const OK_ENVELOPE = { code: 0, msg: 'ok', count: 0, data: null };

/**
 * A tiny real HTTP backend for the request layer's tests: records what it receives and
 * answers canned replies by path. It answers CORS preflights, since jsdom's XHR (the
 * browser's road) checks them like Chromium does.
 */
export class CannedServer {
  readonly received: Received[] = [];
  private readonly replies = new Map<string, CannedReply[]>();
  private server: Server | null = null;

  /** Answers `path` (without query) with `reply`; several calls queue replies, the last stays. */
  on(path: string, reply: CannedReply): this {
    const key = path.startsWith('/') ? path : `/${path}`;
    this.replies.set(key, [...(this.replies.get(key) ?? []), reply]);
    return this;
  }

  clear(): void {
    this.received.length = 0;
    this.replies.clear();
  }

  get last(): Received {
    const r = this.received[this.received.length - 1];
    if (!r) throw new Error('nothing received');
    return r;
  }

  /** Starts on an ephemeral port; answers the base address ("http://127.0.0.1:<port>/"). */
  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        res.setHeader('access-control-allow-origin', '*');
        if (req.method === 'OPTIONS') {
          res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE');
          res.setHeader(
            'access-control-allow-headers',
            req.headers['access-control-request-headers'] ?? '',
          );
          res.end();
          return;
        }
        const url = req.url ?? '/';
        const q = url.indexOf('?');
        const path = q < 0 ? url : url.slice(0, q);
        const rawQuery = q < 0 ? '' : url.slice(q + 1);
        this.received.push({
          method: req.method ?? '',
          url,
          path,
          rawQuery,
          query: new URLSearchParams(rawQuery),
          headers: req.headers,
          body,
        });
        const queue = this.replies.get(path);
        const reply = (queue && queue.length > 1 ? queue.shift() : queue?.[0]) ?? {};
        const send = () => {
          if (res.destroyed) return;
          res.statusCode = reply.status ?? 200;
          res.setHeader('content-type', 'application/json; charset=utf-8');
          const out = reply.body === undefined ? OK_ENVELOPE : reply.body;
          res.end(typeof out === 'string' ? out : JSON.stringify(out));
        };
        if (reply.delayMs) setTimeout(send, reply.delayMs).unref();
        else send();
      });
    });
    const server = this.server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
