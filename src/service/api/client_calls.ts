// Helpers shared by the client-source and client modules: the raw-reply road and record ids.
import type { JsonMap } from '@/core/json/codec';
import { parseJson } from '@/core/json/codec';
import { BaseResult } from '@/http/base_result';
import { SpUtil } from '@/utils/sp_util';

import { NO_MSG_TEXT } from '../api_request';
import type { DirectReply } from '../result_shapes';
import { AccountApi } from './account_api';

/**
 * The raw-reply road: `ApiService.request` sends a GET without data, then the reply is tested
 * like a direct call's. A refused code leaves its `msg` under "message", as `sendDirect` does,
 * so a screen's toast never shows an earlier call's text.
 */
export async function sendRaw(path: string): Promise<DirectReply | null> {
  const reply = await AccountApi.request(path);
  if (reply === null || reply.status < 200 || reply.status > 299) return null;
  const body = parseJson(reply.data) as JsonMap;
  const result = BaseResult.fromMap(body);
  if (!result) return null;
  const ok = result.code === '0';
  if (!ok) await SpUtil.putString('message', result.msg ?? NO_MSG_TEXT);
  return { reply, body, result, ok };
}

/**
 * A record id as the backend numbers them: a whole number, or a text of digits. Anything else
 * answers null, and the caller answers its failure value without sending.
 */
export function recordId(id: string | number): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  return /^\d{1,18}$/.test(id) ? id : null;
}
