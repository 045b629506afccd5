import { TextLink } from '@/config/env_selectors';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** "edit": the agent's own article; "preview": a market article; "share": what WeChat gets. */
export type ArticleLinkForm = 'edit' | 'preview' | 'share';

const ENDINGS: Record<ArticleLinkForm, string> = { edit: '/edit', preview: '?auth=1', share: '' };

/** An article's address on the activity site: base, "/", app space, "/bomb/", id, ending. */
export function articleLink(articleId: string | number, form: ArticleLinkForm): string {
  const id = typeof articleId === 'number' ? String(articleId) : articleId;
  return `${TextLink.base}/${SpUtil.getString(SpKeys.aid)}/bomb/${id}${ENDINGS[form]}`;
}
