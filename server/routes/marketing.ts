// Marketing area, articles: the agent's own articles, the market, generating and taking over
// articles, their contact points, the summary and the spread analysis. An agent reaches only
// articles of their own; the audience lists are in marketing_audience.ts, news and site
// texts in marketing_web.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Area, AreaContext } from '../area';
import { currentUser } from '../auth';
import { DAY, pageOf, pageRows, sortKey, startOfDay, startOfMonth } from '../project/query';
import { ok, refuse } from '../envelope';
import { field, optionalInt, required } from '../fields';
import {
  type Article,
  defaultConfig,
  marketingWorld,
  type MarketingWorld,
  ownArticle,
} from '../marketing/data';
import { articleIdOf } from '../marketing/forms';
import { articleRowOf, audienceOf, configOf } from '../marketing/rows';
import { dayText, projectWorld } from '../project/data';
import type { User } from '../state';
import { ARTICLE_HOST, isArticleSourceLink } from '../marketing/source_link';
import { activityRoutes } from './marketing_activity';
import { audienceRoutes } from './marketing_audience';
import { webRoutes } from './marketing_web';

const ARTICLE = '/api2/admin/article/';
const ARTICLE_SORTS = ['1', '-1', '2', '-2', '3', '-3'] as const;
// Auxiliary tools "1"-"4", key tools "1"-"7".
const HELP_CODES = new Set(['1', '2', '3', '4']);
const KEY_CODES = new Set(['1', '2', '3', '4', '5', '6', '7']);

export const marketingRoutes: Area = async (app, ctx) => {
  articleRoutes(app, ctx);
  configRoutes(app, ctx);
  audienceRoutes(app, ctx);
  webRoutes(app, ctx);
  activityRoutes(app, ctx);
};

function zeroOrOne(request: FastifyRequest, key: string): number | undefined {
  const value = optionalInt(request, key, 'query', `${key}应为0或1`);
  if (value !== undefined && value !== 0 && value !== 1) throw refuse(`${key}应为0或1`);
  return value;
}

function sortedArticles(request: FastifyRequest, world: MarketingWorld, rows: Article[]) {
  const title = field(request, 'title', 'query')?.trim() ?? '';
  const sort = sortKey(request, ARTICLE_SORTS);
  const page = pageOf(request);
  const shown = rows
    .filter((a) => title === '' || title === 'null' || a.title.includes(title))
    .map((a) => ({ a, row: articleRowOf(world, a) }));
  const by: Record<(typeof ARTICLE_SORTS)[number], (x: (typeof shown)[number]) => number> = {
    '1': (x) => -x.a.createdAt,
    '-1': (x) => x.a.createdAt,
    '2': (x) => -x.row.visitorNum,
    '-2': (x) => x.row.visitorNum,
    '3': (x) => -x.row.viewCount,
    '-3': (x) => x.row.viewCount,
  };
  shown.sort((x, y) => by[sort](x) - by[sort](y) || y.a.createdAt - x.a.createdAt);
  return ok(
    pageRows(shown, page).map((x) => x.row),
    '操作成功',
    shown.length,
  );
}

function newArticle(world: MarketingWorld, user: User, from: Partial<Article>): Article {
  const article: Article = {
    articleId: String(world.nextArticle++),
    title: '',
    image: null,
    ownerId: user.id,
    createdAt: Date.now(),
    isCo: 0,
    marketType: null,
    sourceUrl: null,
    copiedFrom: null,
    config: defaultConfig(world.nextConfig++),
    ...from,
  };
  world.articles.push(article);
  return article;
}

function articleRoutes(app: FastifyInstance, { state }: AreaContext): void {
  const world = () => marketingWorld(state);

  // The agent's own articles; the agent comes from the token, whatever "accountId" says.
  app.get(`${ARTICLE}myArticle`, async (request) => {
    const user = currentUser(state, request);
    return sortedArticles(
      request,
      world(),
      world().articles.filter((a) => a.ownerId === user.id),
    );
  });

  app.get(`${ARTICLE}articleMarket`, async (request) => {
    currentUser(state, request);
    const type = zeroOrOne(request, 'type');
    const rows = world().articles.filter(
      (a) => a.ownerId === null && (type === undefined || a.marketType === type),
    );
    return sortedArticles(request, world(), rows);
  });

  // Turns a pasted link into an article of the agent's; the same link twice gives the same one.
  app.get(`${ARTICLE}generateArticle`, async (request) => {
    const user = currentUser(state, request);
    zeroOrOne(request, 'isShare');
    const link = required(request, 'url', 'query', '文章链接不能为空');
    // Only https pages of the article host are fetched: no other host, scheme or port.
    if (link.length > 500 || !isArticleSourceLink(link)) throw refuse('文章链接无效');
    const host = ARTICLE_HOST;
    const known = world().articles.find((a) => a.ownerId === user.id && a.sourceUrl === link);
    if (known) return ok(known.articleId, '文章已生成');
    const article = newArticle(world(), user, { title: `转载文章（${host}）`, sourceUrl: link });
    return ok(article.articleId, '生成成功');
  });

  // Takes a market article over as the agent's own copy, once.
  app.get(`${ARTICLE}forwardArticle`, async (request) => {
    const user = currentUser(state, request);
    zeroOrOne(request, 'isCo');
    const id = articleIdOf(required(request, 'articleId', 'query', '文章编号不能为空'));
    const source = world().articles.find((a) => a.articleId === id && a.ownerId === null);
    if (!source) throw refuse('文章不存在');
    const copy = world().articles.find((a) => a.ownerId === user.id && a.copiedFrom === id);
    if (copy) return ok(copy.articleId, '操作成功');
    const { title, image, isCo } = source;
    return ok(
      newArticle(world(), user, { title, image, isCo, copiedFrom: id }).articleId,
      '操作成功',
    );
  });

  app.get(`${ARTICLE}myShareData`, async (request) => {
    const user = currentUser(state, request);
    const mine = new Set(
      world()
        .articles.filter((a) => a.ownerId === user.id)
        .map((a) => a.articleId),
    );
    const records = world().audience.filter((a) => mine.has(a.articleId));
    const counts = (from: number) => {
      const inWindow = (list: string) =>
        records.filter((r) => r.list === list && r.at >= from).length;
      const newVisitors = records.filter((r) => r.list === 'visitor' && r.firstAt >= from).length;
      return [
        newVisitors,
        inWindow('visitor'),
        inWindow('phone'),
        inWindow('chain'),
        inWindow('view'),
        inWindow('share'),
      ].map(String);
    };
    const now = Date.now();
    return ok({ todayData: counts(startOfDay(now)), monthData: counts(startOfMonth(now)) });
  });

  app.get(`${ARTICLE}getAnalysis`, async (request) => {
    const user = currentUser(state, request);
    zeroOrOne(request, 'isCo');
    const article = ownArticle(
      world(),
      user,
      required(request, 'articleId', 'query', '文章编号不能为空'),
    );
    return ok(analysisOf(world(), article.articleId));
  });
}

/** Seven days of views, phone leads and shares, the devices and the audience's cities. */
function analysisOf(world: MarketingWorld, articleId: string) {
  const records = audienceOf(world, articleId);
  const today = startOfDay(Date.now());
  const days = Array.from({ length: 7 }, (_, i) => today - (6 - i) * DAY);
  const series = (list: string) => {
    const rows = records.filter((r) => r.list === list);
    if (rows.length === 0) return [];
    return days.map((d) => ({
      name: dayText(d).slice(5),
      data: rows.filter((r) => r.at >= d && r.at < d + DAY).length,
    }));
  };
  const grouped = (rows: typeof records, key: (r: (typeof records)[number]) => string) => {
    const map = new Map<string, number>();
    for (const r of rows) map.set(key(r), (map.get(key(r)) ?? 0) + 1);
    return [...map].map(([name, data]) => ({ name, data })).sort((a, b) => b.data - a.data);
  };
  const visitors = records.filter((r) => r.list === 'visitor');
  return {
    viewData: series('view'),
    registerData: series('phone'),
    shareData: series('share'),
    brandData: grouped(visitors, (r) => r.brand),
    audienceList: grouped(records, (r) => r.address),
    StatisticsCount: {
      registerCount: records.filter((r) => r.list === 'phone').length,
      shareCount: records.filter((r) => r.list === 'share').length,
      visitorCount: visitors.length,
    },
  };
}

function toolList(value: string | undefined, codesOk: ReadonlySet<string>, msg: string): string {
  const text = value?.trim() ?? '';
  if (text === '' || text === 'null') return '';
  const codes = text.split(',').map((c) => c.trim());
  if (codes.some((c) => !codesOk.has(c)) || new Set(codes).size !== codes.length) throw refuse(msg);
  return codes.join(',');
}

function configRoutes(app: FastifyInstance, { state }: AreaContext): void {
  const world = () => marketingWorld(state);

  app.get(`${ARTICLE}getArticleConfig`, async (request) => {
    const user = currentUser(state, request);
    const id = required(request, 'articleId', 'query', '文章编号不能为空');
    const appId = Number(field(request, 'aid', 'query') ?? '') || 10000012;
    return ok(configOf(ownArticle(world(), user, id), appId));
  });

  // "configId" names the article; the body replaces its contact points.
  app.post(`${ARTICLE}changeArticleType`, async (request) => {
    const user = currentUser(state, request);
    const article = ownArticle(
      world(),
      user,
      required(request, 'configId', 'body', '文章编号不能为空'),
    );
    const type = required(request, 'type', 'body', '关联类型不能为空');
    if (type !== '1' && type !== '2') throw refuse('关联类型应为1或2');
    const interactiveTool = toolList(
      field(request, 'interactiveTool', 'body'),
      KEY_CODES,
      '互动工具无效',
    );
    const helpTool = toolList(field(request, 'helpTool', 'body'), HELP_CODES, '助力工具无效');
    let project = null;
    if (type === '1') {
      const projectId = required(request, 'projectId', 'body', '请选择关联项目');
      project = projectWorld(state).projects.find((p) => String(p.id) === projectId) ?? null;
      if (!project) throw refuse('关联项目不存在');
    }
    Object.assign(article.config, {
      type: Number(type),
      projectId: project?.id ?? null,
      projectName: project?.name ?? '',
      interactiveTool,
      helpTool,
    });
    return ok(true, '保存成功');
  });
}
