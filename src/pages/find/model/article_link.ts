import { TextLink } from '@/config/env_selectors';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** "edit": the agent's own article; "preview": a market article; "share": what WeChat gets. */
export type ArticleLinkForm = 'edit' | 'preview' | 'share';

const ENDINGS: Record<ArticleLinkForm, string> = { edit: '/edit', preview: '?auth=1', share: '' };

/**
 * An article's address on the activity site: base, "/", app space, "/bomb/", id, ending. The
 * id is a number; whatever a reply puts there stays one segment of the article's address, so
 * it can never point the article page at another page of the site.
 */
export function articleLink(articleId: string | number, form: ArticleLinkForm): string {
  const id = encodeURIComponent(String(articleId));
  const aid = encodeURIComponent(SpUtil.getString(SpKeys.aid));
  return `${TextLink.base}/${aid}/bomb/${id}${ENDINGS[form]}`;
}
