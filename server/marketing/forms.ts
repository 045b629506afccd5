// Checks of the marketing area's request values.
import { refuse } from '../envelope';

/** An article id: decimal digits only, as every article of the site is numbered. */
export function articleIdOf(text: string): string {
  if (!/^\d{1,18}$/.test(text)) throw refuse('文章编号无效');
  return text;
}
