import { Log } from '@/core/log/logger';
import type { BaseResult } from '@/http/base_result';

/** The refusal toast of every guarded action. */
export const NO_RIGHT_TOAST = '权限不足！';

/** How a rights check came back: granted, refused (the toast), or no reply (nothing). */
export type RightAnswer = 'granted' | 'refused' | 'none';

/** The right is granted only by `data` true; any other reply refuses it. */
export function rightAnswer(reply: BaseResult | null): RightAnswer {
  if (reply === null) return 'none';
  return reply.data === true ? 'granted' : 'refused';
}

/**
 * Asks a right (`ApiService.action` or `checkButtonAuthor`): true only for the grant. A
 * refusal toasts "权限不足！"; no reply says nothing (a "407" has already signed the agent
 * out with its own toast); a check that throws counts as no reply.
 */
export async function checkRight(
  ask: () => Promise<BaseResult | null>,
  toast: (text: string) => void,
): Promise<boolean> {
  let reply: BaseResult | null;
  try {
    reply = await ask();
  } catch (e) {
    Log.w('right check failed', e);
    return false;
  }
  const answer = rightAnswer(reply);
  if (answer === 'refused') toast(NO_RIGHT_TOAST);
  return answer === 'granted';
}
