// Marketing area, web content: the news lists and items, the agent's visit records, the site
// settings and the agreement pages. News items, site settings and agreements are public: the
// app asks for them without a token (the agreements even before sign-in).
import type { FastifyInstance } from 'fastify';

import { type AreaContext, originOf } from '../area';
import { currentUser } from '../auth';
import { oneOf, pageOf, pageRows, startOfDay } from '../project/query';
import { ok, refuse } from '../envelope';
import { field, optionalInt, param } from '../fields';
import { marketingWorld, type News } from '../marketing/data';
import { newsDetailOf, newsRowOf, visitRowOf } from '../marketing/rows';
import { sendActivityPage } from './project_detail';
import { REGIONS } from '../project/dicts';
import type { State } from '../state';

const NEWS_CODES = ['877', '878', '879'] as const;
const SITE_PHONE = '400-820-5588';
// The agreements mention the product by its original name; the screens put in the app's own.
const AGREEMENTS: Record<string, { title: string; context: string }> = {
  '1': { title: '关于我们', context: '<p>Fernquay 是锦程地产为经纪人打造的移动展业工具。</p>' },
  '2': { title: '服务条款', context: '<p>使用 Fernquay 即表示您同意遵守平台的服务条款。</p>' },
  '3': {
    title: '用户协议',
    context:
      '<h3>Fernquay 用户协议</h3><p>欢迎使用 Fernquay。注册即表示您已阅读并同意本协议。</p>' +
      '<p>一、账号由您本人使用，请妥善保管密码。</p><p>二、请勿发布虚假房源信息。</p>',
  },
};
const POLICIES: Record<string, { title: string; context: string }> = {
  '4': { title: '免责声明', context: '<p>Fernquay 展示的房源与资讯仅供参考。</p>' },
  '5': {
    title: '隐私政策',
    context:
      '<h3>Fernquay 隐私政策</h3><p>我们仅在提供服务所必需的范围内收集您的手机号、位置等信息，' +
      '未经您同意不会向第三方提供。</p>',
  },
};
/** App spaces whose site texts exist: the main one and the rental one. */
const SITE_SPACES = new Set(['10000012', '10000008', '10000016']);

function siteSpace(aid: string | undefined): string {
  const value = aid?.trim() ?? '';
  if (value === '') throw refuse('应用空间不能为空');
  if (!SITE_SPACES.has(value)) throw refuse('应用空间不存在');
  return value;
}

/** The items of one news tab, in the tab's order: hot news by reads, the others newest first. */
function newsTab(state: State, cityId: number, code: string): News[] {
  const rows = marketingWorld(state).news.filter(
    (n) => n.cityId === cityId && (code === '' || n.code === code),
  );
  return rows.sort((a, b) => (code === '' ? b.readNum - a.readNum : b.at - a.at) || b.id - a.id);
}

export function webRoutes(app: FastifyInstance, { state }: AreaContext): void {
  const world = () => marketingWorld(state);

  // The screen sends its map as the body (and the client in the address too).
  app.post('/api5/app/v1/news/news', async (request) => {
    const user = currentUser(state, request);
    const cid = field(request, 'cid', 'any')?.trim() || String(user.cityId);
    const cityId = Number(cid);
    if (!REGIONS[cityId]) throw refuse('城市不存在');
    const code = oneOf(request, 'code', NEWS_CODES, '资讯类型无效', { from: 'any' });
    oneOf(request, 'supType', ['1'] as const, '资讯来源无效', { from: 'any' });
    const isRead = optionalInt(request, 'isRead', 'any', '阅读状态应为0或1');
    if (isRead !== undefined && isRead !== 0 && isRead !== 1) throw refuse('阅读状态应为0或1');
    const rows = newsTab(state, cityId, code);
    const origin = originOf(request);
    return ok(
      pageRows(rows, pageOf(request, 'any')).map((n) => newsRowOf(n, origin)),
      '操作成功',
      rows.length,
    );
  });

  // Reading an item counts one read.
  app.get('/api5/app/v1/news/detail/:id', async (request) => {
    const id = param(request, 'id');
    const news = /^\d{1,12}$/.test(id) ? world().news.find((n) => n.id === Number(id)) : undefined;
    if (!news) throw refuse('资讯不存在');
    news.readNum += 1;
    const tab = newsTab(state, news.cityId, news.code);
    const after = tab[tab.indexOf(news) + 1];
    return ok(newsDetailOf(news, after, originOf(request)));
  });

  // The item's page on the activity site, which its shares lead to.
  app.get('/h5/news/:id', async (request, reply) => {
    const id = param(request, 'id');
    const news = /^\d{1,12}$/.test(id) ? world().news.find((n) => n.id === Number(id)) : undefined;
    if (!news) return sendActivityPage(reply, '页面不存在', '', 404);
    return sendActivityPage(reply, news.title, news.summary);
  });

  app.get('/api5/admin/consultantVisitor/app/record', async (request) => {
    const user = currentUser(state, request);
    const onlyToday = (field(request, 'isToday', 'query')?.trim() ?? '') !== '';
    const today = startOfDay(Date.now());
    const rows = world()
      .visits.filter((v) => v.ownerId === user.id && (!onlyToday || v.at >= today))
      .sort((a, b) => b.at - a.at);
    return ok(
      pageRows(rows, pageOf(request)).map((v) => visitRowOf(v)),
      '操作成功',
      rows.length,
    );
  });

  app.get('/api5/admin/websiteSetting/:aid/:type', async (request) => {
    const aid = siteSpace(param(request, 'aid'));
    if (param(request, 'type') !== '0') throw refuse('设置类型无效');
    return ok({
      id: 1,
      appId: Number(aid),
      phone: SITE_PHONE,
      companyName: '锦程地产',
      address: '南京市建邺区江东中路108号',
      email: 'service@jincheng.example',
      workTime: '09:00-18:00',
    });
  });

  app.get('/api5/app/v1/web/html', async (request) => {
    siteSpace(field(request, 'aid', 'query'));
    const typeId = oneOf(request, 'typeId', Object.keys(AGREEMENTS), '页面类型无效');
    if (typeId === '') throw refuse('页面类型不能为空');
    return ok({ typeId, ...AGREEMENTS[typeId]! });
  });

  app.get('/api5/admin/website/showData', async (request) => {
    siteSpace(field(request, 'aid', 'query'));
    const type = oneOf(request, 'type', Object.keys(POLICIES), '页面类型无效');
    if (type === '') throw refuse('页面类型不能为空');
    return ok({ type, ...POLICIES[type]! });
  });
}
