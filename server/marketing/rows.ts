// The reply shapes of the marketing area, built from its records; keys and JSON kinds follow
// the app's models (article ids as texts, but as integers in an article's configuration).
import {
  type Article,
  type Audience,
  type AudienceList,
  INTENT_LEVELS,
  type MarketingWorld,
  type News,
  type Visit,
} from './data';
import { dayText, timeText } from '../project/data';
import type { State } from '../state';

/** A sample picture of the marketing area, on the stand-in's own host. */
const picture = (file: string) => `/files/np/${file}`;

/** The marketing member id of an agent (the article's `memberId`). */
export function memberIdOf(userId: string): number {
  return 87000 + Number(userId);
}

export function audienceOf(
  world: MarketingWorld,
  articleId: string,
  list?: AudienceList,
): Audience[] {
  return world.audience.filter((a) => a.articleId === articleId && (!list || a.list === list));
}

/** An agent's article with its counters; a market article counts the copies taken of it. */
export function articleRowOf(world: MarketingWorld, article: Article) {
  const ids =
    article.ownerId === null
      ? world.articles.filter((a) => a.copiedFrom === article.articleId).map((a) => a.articleId)
      : [article.articleId];
  const count = (list: AudienceList) =>
    world.audience.filter((a) => a.list === list && ids.includes(a.articleId)).length;
  const seed = article.ownerId === null ? Number(article.articleId) % 97 : 0;
  return {
    title: article.title,
    imageUrl: article.image,
    memberId: article.ownerId === null ? null : memberIdOf(article.ownerId),
    visitorNum: count('visitor') + seed,
    chainNum: count('chain'),
    phoneNum: count('phone'),
    createTime: timeText(article.createdAt),
    articleId: article.articleId,
    viewCount: count('view') + seed * 3,
    consultativeCount: world.audience.filter(
      (a) => a.list === 'phone' && a.phoneType === '1' && ids.includes(a.articleId),
    ).length,
    shareCount: count('share'),
    isCo: article.isCo,
  };
}

export function audienceRowOf(state: State, record: Audience, article: Article) {
  const owner = article.ownerId ? state.userById(article.ownerId) : undefined;
  return {
    id: record.id,
    type: record.scene,
    scene: record.scene,
    top: record.top,
    more: record.more,
    memberId: record.memberId,
    articleId: record.articleId,
    avatar: record.avatar,
    title: article.title,
    sex: record.sex,
    nickname: record.nickname,
    name: record.name,
    phone: record.phone,
    shareUser: record.pMemberId === 0 ? (owner?.trueName ?? '') : `会员${record.pMemberId}`,
    address: record.address,
    lastVisitTime: timeText(record.at),
    createTime: timeText(record.firstAt),
    phoneNum: record.phoneNum,
    viewNum: record.viewNum,
    shareNum: record.shareNum,
    audienceNum: record.audienceNum,
    intentLevel: INTENT_LEVELS[record.intent - 1]!,
  };
}

export function configOf(article: Article, appId: number) {
  return {
    id: article.config.id,
    appId,
    articleId: Number(article.articleId),
    accountId: article.ownerId === null ? null : Number(article.ownerId),
    type: article.config.type,
    projectId: article.config.projectId,
    projectName: article.config.projectName,
    interactiveTool: article.config.interactiveTool,
    helpTool: article.config.helpTool,
  };
}

export function newsRowOf(news: News, origin: string) {
  const day = dayText(news.at);
  return {
    id: news.id,
    title: news.title,
    newsContent: news.summary,
    pictureId: news.id - 6700,
    imgUrl: picture(`n${news.id}.svg`),
    source: news.source,
    publicTime: timeText(news.at),
    readNum: news.readNum,
    author: news.author,
    pubTime: day,
    pubYear: day.slice(0, 4),
    pubDay: day.slice(5),
    url: `${origin}/h5/news/${news.id}`,
  };
}

const CODE_NAMES: Record<News['code'], string> = {
  '877': '本地动态',
  '878': '楼市快讯',
  '879': '土拍速报',
};

export function newsDetailOf(news: News, after: News | undefined, origin: string) {
  return {
    id: news.id,
    cityId: news.cityId,
    newsUrl: `${origin}/h5/news/${news.id}`,
    code: news.code,
    supType: '1',
    thirdName: null,
    type: '1',
    title: news.title,
    newsContent: news.summary,
    source: news.source,
    pubTime: dayText(news.at),
    author: news.author,
    // A body is markup for a web view of its own, which knows no backend to resolve a path
    // against: its pictures carry the whole address.
    content:
      news.content ??
      `<p>${news.summary}</p>` +
        `<p><img src="${origin}${picture(`n${news.id}.svg`)}" alt=""></p>` +
        '<p>更多详情请关注后续报道。</p>',
    pageTitle: news.title,
    description: news.summary,
    keyWords: `${news.cityId === 320100 ? '南京' : '苏州'},${CODE_NAMES[news.code]}`,
    // The item's picture; its page is `newsUrl`.
    url: picture(`n${news.id}.svg`),
    afterId: after?.id ?? null,
    afterTitle: after?.title ?? null,
    isCollect: false,
    readNum: news.readNum,
  };
}

export function visitRowOf(visit: Visit) {
  return {
    nickName: visit.nickName,
    platform: visit.platform,
    avatar: visit.avatar,
    source: visit.source,
    projectId: visit.objectId,
    secId: visit.secId,
    newHouse: visit.newHouse,
    type: visit.type,
    lastTime: timeText(visit.at),
    model: visit.model,
    brand: visit.brand,
    memberId: visit.memberId,
    num: String(visit.num),
    phone: visit.phone,
    httpPath: picture(`o${visit.type}-${visit.objectId || 'card'}.svg`),
    name: visit.name,
  };
}
