// @vitest-environment node
import { connect, type Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { buildApp } from '../app';

// Each socket here misbehaves; it may lose its own connection, never the server.

let app: FastifyInstance;
let port: number;
const uncaught: unknown[] = [];
const noteUncaught = (error: unknown) => uncaught.push(error);

beforeAll(async () => {
  process.on('uncaughtException', noteUncaught);
  app = await buildApp();
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});

afterAll(async () => {
  process.off('uncaughtException', noteUncaught);
  await app.close();
});

function raw(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

function upgradeRequest(path: string): string {
  return (
    `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\n` +
    'Connection: Upgrade\r\nSec-WebSocket-Version: 13\r\n' +
    'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n'
  );
}

/** A socket that completed the chat handshake. */
async function chatSocket(): Promise<Socket> {
  const socket = await raw();
  socket.on('error', () => {});
  const answered = new Promise<void>((resolve) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString('latin1');
      if (text.includes('\r\n\r\n')) {
        socket.off('data', onData);
        resolve();
      }
    };
    socket.on('data', onData);
  });
  socket.write(upgradeRequest('/im'));
  await answered;
  return socket;
}

/** One WebSocket frame; a zero mask leaves the payload as it is. */
function frame(opcode: number, payload: Buffer, masked = true): Buffer {
  const head: number[] = [0x80 | opcode];
  const mask = masked ? 0x80 : 0;
  if (payload.length < 126) head.push(mask | payload.length);
  else if (payload.length < 65536) head.push(mask | 126, payload.length >> 8, payload.length & 255);
  else {
    const size = Buffer.alloc(8);
    size.writeBigUInt64BE(BigInt(payload.length));
    head.push(mask | 127, ...size);
  }
  if (masked) head.push(0, 0, 0, 0);
  return Buffer.concat([Buffer.from(head), payload]);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function stillAnswers(): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${port}/api-cloud/nothing-here`);
  expect(reply.status).toBe(404);
  const ws = new WebSocket(`ws://127.0.0.1:${port}/im`);
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  const answer = new Promise<string>((resolve) =>
    ws.once('message', (data) => resolve(String(data))),
  );
  ws.send(JSON.stringify({ id: 1, op: 'getConversationList' }));
  expect(JSON.parse(await answer)).toMatchObject({ id: 1, ok: false, code: 'NOT_LOGGED_IN' });
  ws.close();
}

const HOSTILE: [string, () => Promise<void>][] = [
  [
    'a 70 KB frame before signing in',
    async () => {
      const socket = await chatSocket();
      socket.write(frame(1, Buffer.alloc(70 * 1024, 'a')));
      await pause(100);
      socket.destroy();
    },
  ],
  [
    'a 70 KB frame from the ws client',
    async () => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}/im`);
      ws.on('error', () => {});
      await new Promise((resolve) => ws.once('open', resolve));
      ws.send('x'.repeat(70 * 1024));
      const code = await new Promise<number>((resolve) => ws.once('close', resolve));
      expect(code).toBe(1009);
    },
  ],
  [
    'a text frame that is not UTF-8',
    async () => {
      const socket = await chatSocket();
      socket.write(frame(1, Buffer.from([0xff, 0xfe, 0xfd])));
      await pause(100);
      socket.destroy();
    },
  ],
  [
    'an unmasked frame',
    async () => {
      const socket = await chatSocket();
      socket.write(frame(1, Buffer.from('{}'), false));
      await pause(100);
      socket.destroy();
    },
  ],
  [
    'an unknown opcode',
    async () => {
      const socket = await chatSocket();
      socket.write(frame(3, Buffer.from('?')));
      await pause(100);
      socket.destroy();
    },
  ],
  [
    'a reset in the middle of a frame',
    async () => {
      const socket = await chatSocket();
      socket.write(frame(1, Buffer.alloc(4000, 'b')).subarray(0, 1000));
      await pause(50);
      socket.resetAndDestroy();
    },
  ],
  [
    'an upgrade to another path, then a reset',
    async () => {
      const socket = await raw();
      socket.on('error', () => {});
      socket.write(upgradeRequest('/elsewhere'));
      socket.resetAndDestroy();
    },
  ],
  [
    'an upgrade to the chat path, then a reset',
    async () => {
      const socket = await raw();
      socket.on('error', () => {});
      socket.write(upgradeRequest('/im'));
      socket.resetAndDestroy();
    },
  ],
  [
    'an upgrade without a key',
    async () => {
      const socket = await raw();
      socket.on('error', () => {});
      socket.write(
        `GET /im HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n`,
      );
      await pause(50);
      socket.resetAndDestroy();
    },
  ],
  [
    'garbage bytes instead of HTTP',
    async () => {
      const socket = await raw();
      socket.on('error', () => {});
      socket.write(Buffer.from([0x16, 0x03, 0x01, 0x00, 0xff, 0x00, 0x13, 0x37]));
      await pause(50);
      socket.resetAndDestroy();
    },
  ],
];

describe('hostile sockets', () => {
  it.each(HOSTILE)('survives %s', async (_name, attack) => {
    uncaught.length = 0;
    await attack();
    await pause(100);
    expect(uncaught).toEqual([]);
    await stillAnswers();
  });
});
