// What a call leaves in the console: the levels of its lines, and no client's personal data.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Log } from '@/core/log/logger';
import { allPrinted } from '@/http/print_queue';
import { AddReportQuery } from '@/service/bodies/add_report_query';
import { TagSuccessItem } from '@/service/bodies/tag_success_item';
import { CannedServer } from '@/test/canned_server';
import { pointAtLocalBackend, SIGNED_IN } from '@/test/request_layer';

import { Request } from './api_request';

const server = new CannedServer();
let base = '';
/**
 * The sink pushes to whatever array this variable holds at that moment, so giving it a new array
 * before a test is enough to start an empty collection.
 */
let lines: { level: string; line: string }[] = [];

beforeAll(async () => {
  base = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.clear();
  await pointAtLocalBackend(base, SIGNED_IN);
  // The lines of the test before are all out before this one's are collected.
  await allPrinted();
  lines = [];
  Log.sink = (level, line) => lines.push({ level, line });
});

const REPORT = new AddReportQuery({
  name: '钱客户',
  phone: '13755556666',
  reportUserName: '赵报备',
  reportUserPhone: '13512345678',
  houseId: '3201001',
}).toMap();
/**
 * Has no reportUserName or reportUserPhone, unlike REPORT; the loop over the client's keys has to
 * allow for that.
 */
const TAG = new TagSuccessItem({ id: '9', name: '孙先生', phone: '13600001111' }).toMap();

describe('the console lines of a call', () => {
  // The three bodies differ only in their business code and payload. A refusal such as code 500
  // still counts as an answered call, so it must stay below error level.
  it.each([
    ['a success', { code: 0, msg: '操作成功', count: 1, data: { trueName: '钱客户' } }],
    ['a refusal', { code: 500, msg: '服务繁忙', data: null }],
    ['"4003001"', { code: 4003001, msg: '待处理', data: null }],
  ])('an answered call (%s) prints nothing at error level', async (_name, body) => {
    server.on('api5/x', { body });
    await Request.request('POST', 'api5/x', { params: REPORT });
    await allPrinted();
    // Without this, a call that printed nothing at all would pass the next check, since filtering
    // an empty list also gives [].
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.level === 'e')).toEqual([]);
  });

  it('a call that got no reply is an error', async () => {
    server.on('api5/x', { status: 502, body: 'Bad Gateway' });
    await Request.request('GET', 'api5/x');
    // Nothing waits for the print queue here, so the error line must already be out when the
    // request resolves.
    expect(lines.some((l) => l.level === 'e')).toBe(true);
  });

  it.each([
    ['GET', REPORT],
    ['POST', REPORT],
    ['PUT', TAG],
  ])(
    '%s keeps the client out of the request line, the parameters and the reply',
    async (method, params) => {
      // The reply echoes the parameters, so the same personal values could leak through the
      // printed reply as well as through the request.
      server.on('api5/x', { body: { code: 0, msg: 'ok', count: 1, data: [params] } });
      await Request.request(method, 'api5/x', { params });
      // The debug lines wait for an idle moment.
      await allPrinted();
      // the values went on the wire, and nowhere in the log
      expect(decodeURIComponent(server.last.url)).toContain(String(params.phone));
      // Chinese names are percent-encoded in a URL, and a plain text search would miss them there,
      // so the log is decoded before the search.
      const log = decodeURIComponent(lines.map((l) => l.line).join('\n'));
      expect(log).toContain('uri: ');
      expect(log).toContain('params =');
      for (const key of ['name', 'phone', 'reportUserName', 'reportUserPhone'] as const) {
        const value = params[key];
        // TAG yields undefined for the two report-user keys, which are skipped.
        if (typeof value === 'string') expect(log).not.toContain(value);
      }
    },
  );
});
