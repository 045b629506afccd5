import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** "message" when a call was not sent because an id was not a whole number. */
export const BAD_ID_TEXT = '编号有误';

const WHOLE = /^\d{1,18}$/;

/** Whether an id that goes into a path, or must be a number, is a whole number (digits only). */
export function isWholeId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && WHOLE.test(id);
}

/**
 * Checks ids before a call is sent: true when one is not a whole number, after leaving
 * `BAD_ID_TEXT` under "message" for the screen's toast (as a refused call would).
 */
export async function hasBadId(...ids: unknown[]): Promise<boolean> {
  if (ids.every(isWholeId)) return false;
  await SpUtil.putString(SpKeys.message, BAD_ID_TEXT);
  return true;
}
