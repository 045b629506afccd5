import {
  argMap,
  flag,
  guarded,
  text,
  textForm,
  textOrEmpty,
  value,
  wholeArgument,
  wholeText,
} from '@/core/get/route_args';

/** An article of the agent, as the find feature's model holds it. */
export type ArticleArgument = unknown;

export interface IdTextFormArgs {
  id: string;
}

export function readNewDetailsPageArgs(args: unknown): IdTextFormArgs {
  return { id: textForm(argMap(args), 'id') };
}

export interface VisitHistoryPageArgs {
  isToday: string;
}

export function readVisitHistoryPageArgs(args: unknown): VisitHistoryPageArgs {
  return guarded(args, { isToday: '' }, (m, out) => {
    out.isToday = textOrEmpty(m, 'isToday');
  });
}

export interface ExplosiveMarketPageArgs {
  value?: string;
  /** "0" opens the first tab, any other value the second. */
  initialTab: 0 | 1;
}

export function readExplosiveMarketPageArgs(args: unknown): ExplosiveMarketPageArgs {
  const v = wholeText(args);
  return { value: v, initialTab: v === '0' ? 0 : 1 };
}

export interface CommunicationAnalysisPageArgs {
  item: ArticleArgument;
}

export function readCommunicationAnalysisPageArgs(args: unknown): CommunicationAnalysisPageArgs {
  return { item: value(argMap(args), 'item') };
}

export function readModifyContactsPageArgs(args: unknown): { item: ArticleArgument } {
  return { item: wholeArgument(args) };
}

export interface NewCustomersPageArgs {
  memberId: string;
  articleId?: string;
}

export function readNewCustomersPageArgs(args: unknown): NewCustomersPageArgs {
  return guarded<NewCustomersPageArgs>(args, { memberId: '', articleId: undefined }, (m, out) => {
    out.memberId = textOrEmpty(m, 'memberId');
    out.articleId = text(m, 'articleId');
  });
}

export interface ShareDetailsPageArgs {
  type?: string;
  articleId: string;
  memberId: string;
}

/** Also the reader of "/browseDetailsPage", which reads the same keys. */
export function readShareDetailsPageArgs(args: unknown): ShareDetailsPageArgs {
  const m = argMap(args);
  return {
    type: text(m, 'type'),
    articleId: textOrEmpty(m, 'articleId'),
    memberId: textOrEmpty(m, 'memberId'),
  };
}

export const readBrowseDetailsPageArgs = readShareDetailsPageArgs;

export interface CustomerMarkPageArgs {
  name?: string;
  phone?: string;
  clientId: string;
}

export function readCustomerMarkPageArgs(args: unknown): CustomerMarkPageArgs {
  const m = argMap(args);
  return { name: text(m, 'name'), phone: text(m, 'phone'), clientId: textForm(m, 'clientId') };
}

export interface BreakingArticleDetailsPageArgs {
  link?: string;
  /** The "title" argument as passed. */
  title?: string;
  /** The title bar's text: the article's title, when an article is passed. */
  pageTitle?: string;
  articleId: string;
  item?: ArticleArgument;
  /**
   * No edit or share buttons. Every opener says so; an opener of the older form tells it by
   * "title" being exactly "".
   */
  readOnly: boolean;
}

export function readBreakingArticleDetailsPageArgs(args: unknown): BreakingArticleDetailsPageArgs {
  const m = argMap(args);
  const title = text(m, 'title');
  const out: BreakingArticleDetailsPageArgs = {
    link: text(m, 'link'),
    title,
    articleId: textOrEmpty(m, 'articleId'),
    readOnly: flag(m, 'readOnly', title === ''),
  };
  const item = value(m, 'item');
  if (item !== undefined && item !== null) {
    out.item = item;
    const itemTitle = (item as { title?: unknown }).title;
    if (typeof itemTitle === 'string') out.pageTitle = itemTitle;
  }
  return out;
}
