// The records of the marketing area's in-memory data.

export type AudienceList = 'visitor' | 'view' | 'chain' | 'share' | 'phone';

export interface ArticleConfig {
  id: number;
  /** 1: the article names a project; 2: it does not. */
  type: number;
  projectId: number | null;
  projectName: string;
  interactiveTool: string;
  helpTool: string;
}

export interface Article {
  articleId: string;
  title: string;
  image: string | null;
  /** The agent who publishes it; null for an article of the market. */
  ownerId: string | null;
  createdAt: number;
  isCo: number;
  /** On the market: 1 "爆文活动", 0 "更多爆文". */
  marketType: number | null;
  sourceUrl: string | null;
  /** The market article an agent's copy was taken from. */
  copiedFrom: string | null;
  config: ArticleConfig;
}

export interface Audience {
  id: number;
  list: AudienceList;
  articleId: string;
  memberId: number;
  /** The member whose share brought this one in; 0 for the agent's own share. */
  pMemberId: number;
  nickname: string;
  avatar: string | null;
  sex: '男' | '女';
  name: string;
  phone: string;
  scene: string;
  address: string;
  brand: string;
  at: number;
  firstAt: number;
  top: number;
  more: number;
  viewNum: number;
  shareNum: number;
  phoneNum: number;
  audienceNum: number;
  /** "1" 咨询留电, "2" 报名留电, "3" 预约看房 on phone records. */
  phoneType: string | null;
  intent: 1 | 2 | 3;
  tagged: boolean;
}

export interface News {
  id: number;
  cityId: number;
  code: '877' | '878' | '879';
  title: string;
  summary: string;
  source: string;
  author: string;
  at: number;
  readNum: number;
  /** The body as the editors sent it; a generated one otherwise. */
  content?: string;
}

export interface Visit {
  ownerId: string;
  nickName: string | null;
  platform: string;
  avatar: string | null;
  source: string;
  /** "0" project … "5" the agent's card. */
  type: '0' | '1' | '2' | '3' | '4' | '5';
  objectId: string;
  secId: string | null;
  newHouse: boolean;
  name: string;
  at: number;
  model: string;
  brand: string;
  memberId: number | null;
  num: number;
  phone: string;
}

export interface MarketingWorld {
  articles: Article[];
  audience: Audience[];
  news: News[];
  visits: Visit[];
  nextArticle: number;
  nextConfig: number;
}
