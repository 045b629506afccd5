import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DecodeError } from '@/core/json/codec';
import type { BaseResult } from '@/http/base_result';
import { GetNewsModel } from '@/pages/find/model/get_news_model';
import { NewsDetailModel } from '@/pages/find/model/news_detail_model';
import { VisitorModel } from '@/pages/find/model/visitor_model';
import { type CallRow, callCases } from '@/test/call_table';
import { pointAtLocalBackend, settle } from '@/test/request_layer';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { ApiService } from '../api_service';
import { BAD_ID_TEXT } from './path_ids';

// Seeded: 36 news items per city (12 of each code), Nanjing's from 7001; A (1001) has 28 visit
// records, the first four of them today.
const NEWS = 7001;
const AGREEMENT_QUERY = {
  aid: '10000008',
  cid: '320100',
  appId: '10000008',
  cityId: '320100',
  platformLaunch: '4',
};
const newsMap = (page: number, code = '') => ({
  aid: '10000012',
  cid: '320100',
  isRead: 0,
  limit: 10,
  page,
  platformLaunch: '4',
  supType: '1',
  code,
});
const NEWS_KEYS = Object.keys(newsMap(1));
const envelopeOk = (v: unknown) => expect((v as BaseResult).code).toBe('0');

const ROWS: CallRow[] = [
  {
    name: 'getNews',
    call: () => ApiService.getNews(newsMap(1, '877')),
    method: 'POST',
    path: 'api5/app/v1/news/news',
    query: { ...newsMap(1, '877'), isRead: '0', limit: '10', page: '1' },
    body: NEWS_KEYS,
    road: 'direct',
    live: (v) => {
      expect(v).toBeInstanceOf(GetNewsModel);
      expect([(v as GetNewsModel).count, (v as GetNewsModel).data?.length]).toEqual([13, 10]);
    },
    fits: [],
    misfit: { code: '0', count: 1, data: [] },
  },
  {
    name: 'newsDetail',
    call: () => ApiService.newsDetail(NEWS),
    method: 'GET',
    path: `api5/app/v1/news/detail/${NEWS}`,
    query: { platformLaunch: '4' },
    auth: false,
    road: 'direct',
    live: (v) => {
      expect(v).toBeInstanceOf(NewsDetailModel);
      expect((v as NewsDetailModel).afterId).toBe(NEWS + 1);
    },
    fits: {},
    unfit: { isCollect: 0 },
  },
  {
    name: 'consultantVisitor',
    call: () => ApiService.consultantVisitor({ page: 1, limit: 10, isToday: '' }),
    method: 'GET',
    path: 'api5/admin/consultantVisitor/app/record',
    query: { page: '1', limit: '10', isToday: '' },
    road: 'direct',
    live: (v) => {
      expect(v).toBeInstanceOf(VisitorModel);
      expect([(v as VisitorModel).count, (v as VisitorModel).data?.length]).toEqual([28, 10]);
    },
    fits: [],
    misfit: { code: 0, count: 1, data: [{ lastTime: 'yesterday' }] },
  },
  {
    name: 'websiteSetting',
    call: () => ApiService.websiteSetting(),
    method: 'GET',
    path: 'api5/admin/websiteSetting/10000012/0',
    query: {},
    auth: false,
    road: 'direct',
    live: (v) => expect(v).toMatchObject({ phone: '400-820-5588' }),
    fits: { phone: '1' },
    unfit: { phone: 4008205588 },
  },
  {
    name: 'webHtml',
    call: () => ApiService.webHtml({ typeId: '3' }),
    method: 'GET',
    path: 'api5/app/v1/web/html',
    query: { typeId: '3' },
    defaults: AGREEMENT_QUERY,
    auth: false,
    road: 'direct',
    live: (v) => {
      envelopeOk(v);
      expect((v as BaseResult).data).toMatchObject({
        context: expect.stringContaining('用户协议'),
      });
    },
    fits: {},
  },
  {
    name: 'webHtml2',
    call: () => ApiService.webHtml2({ type: '5' }),
    method: 'GET',
    path: 'api5/admin/website/showData',
    query: { type: '5' },
    defaults: AGREEMENT_QUERY,
    auth: false,
    road: 'direct',
    live: (v) => {
      envelopeOk(v);
      expect((v as BaseResult).data).toMatchObject({
        context: expect.stringContaining('隐私政策'),
      });
    },
    fits: {},
  },
];

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await standin.reset();
  await pointAtLocalBackend(standin.base);
  await standin.signIn();
});

describe('news, visit and web-content calls against the stand-in', () => {
  callCases(ROWS, () => standin);
});

describe('the web content of the stand-in', () => {
  it('pages a news tab; hot news come by reads; an unknown tab is refused', async () => {
    const first = await ApiService.getNews(newsMap(1, '878'));
    const last = await ApiService.getNews(newsMap(2, '878'));
    expect(last?.data?.map((n) => n.id)).toHaveLength(2);
    expect(last?.data?.some((n) => first?.data?.some((f) => f.id === n.id))).toBe(false);
    const hot = (await ApiService.getNews(newsMap(1)))?.data?.map((n) => n.readNum ?? 0) ?? [];
    expect(hot).toEqual([...hot].sort((a, b) => b - a));
    expect(await ApiService.getNews(newsMap(1, '880'))).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe('资讯类型无效');
  });

  it('counts a read of a news item and sends platformLaunch 4 whatever is stored', async () => {
    await SpUtil.putInt(SpKeys.platformLaunch, 2);
    const before = (await ApiService.newsDetail(NEWS))?.readNum ?? 0;
    expect((await ApiService.newsDetail(NEWS))?.readNum).toBe(before + 1);
    const sent = await standin.journal({ path: `api5/app/v1/news/detail/${NEWS}` });
    expect(sent.map((e) => e.query.platformLaunch)).toEqual(['4', '4']);
    await standin.clearJournal();
    expect(await ApiService.newsDetail('7001/x')).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe(BAD_ID_TEXT);
    expect(await standin.journal()).toEqual([]);
  });

  it("lists only today's visits when asked for them", async () => {
    const todays = await ApiService.consultantVisitor({ page: 1, limit: 10, isToday: '1' });
    const day = new Date().toDateString();
    expect(todays?.count).toBe(4);
    expect(todays?.data?.every((v) => v.lastTime?.toDateString() === day)).toBe(true);
  });

  it('keeps the site phone under "customerPhone"; a phone that is not a text leaves it', async () => {
    const path = 'api5/admin/websiteSetting/10000012/0';
    await ApiService.websiteSetting();
    await settle();
    expect(SpUtil.getString(SpKeys.customerPhone)).toBe('400-820-5588');
    await standin.fault({ path, status: 200, body: { code: 0, data: { phone: 4008 } }, times: 1 });
    await expect(ApiService.websiteSetting()).rejects.toThrow(DecodeError);
    await standin.fault({
      path,
      status: 200,
      body: { code: 1, msg: '无', data: { phone: '1' } },
      times: 1,
    });
    expect(await ApiService.websiteSetting()).toBeNull();
    await settle();
    expect(SpUtil.getString(SpKeys.customerPhone)).toBe('400-820-5588');
  });

  it('asks for the agreements of the rental app space whatever space the agent is in', async () => {
    await standin.signIn(undefined, { aid: '10000016' });
    expect(await ApiService.webHtml({ typeId: '3' })).not.toBeNull();
    const [sent] = await standin.journal({ path: 'api5/app/v1/web/html' });
    expect([sent?.query.aid, sent?.query.appId, sent?.headers.authorization]).toEqual([
      '10000008',
      '10000008',
      undefined,
    ]);
    expect(await ApiService.webHtml({ typeId: '9' })).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe('页面类型无效');
  });
});
