import { Get } from '@/core/get/get';
import type { JsonMap } from '@/core/json/codec';
import { parseJson } from '@/core/json/codec';
import { Log } from '@/core/log/logger';
import { redactPayload } from '@/core/log/redact';
import { Config } from '@/config/env_selectors';
import { UserInfoController } from '@/controller/user_info_controller';
import { Env } from '@/enum/enum';
import { BaseResult } from '@/http/base_result';
import { type HttpReply, HttpUtils } from '@/http/http_utils';
import { replyText } from '@/http/http_failure';
import { SpUtil } from '@/utils/sp_util';

/** "message" after a call that answered nothing, for the screen's toast. */
export const NO_REPLY_TEXT = '请求失败！';
/** "message" after a reply without "msg" (instead of the text "null"). */
export const NO_MSG_TEXT = '请求失败';
/** Besides "0", the code whose payload the helper still answers. */
export const ALSO_ANSWERED_CODE = '4003001';

// Checks that leave "message" alone when they succeed: they run behind every screen.
const QUIET_PATHS = ['service/mp/isFollow', 'account/oauth/isOauth'];

/**
 * The request helper: sends a call through `HttpUtils`, keeps the envelope's message under
 * "message" for the screen's toast, closes the official-account prompt on a refusal and
 * answers the payload (codes "0" and "4003001") or null.
 */
export class Request {
  /**
   * @param method the verb in upper case ("GET", "POST", "PUT")
   * @param path relative to the base address
   * @param opts.headers replaces the default "Authorization" header map
   * @param opts.params sent as query and, for a body verb, as the JSON body
   */
  static async request(
    method: string,
    path: string,
    opts: { headers?: JsonMap; params?: JsonMap } = {},
  ): Promise<unknown> {
    const reply = await new HttpUtils({ headers: opts.headers }).request(path, {
      method,
      data: opts.params,
    });
    logReply(reply);
    if (reply === null || reply.status < 200 || reply.status > 299) {
      void SpUtil.putString('message', NO_REPLY_TEXT);
      return null;
    }
    const result = BaseResult.fromMap(parseJson(reply.data) as JsonMap);
    if (!result) return null;
    Log.d(`path = ${path}`);
    const message = result.msg ?? NO_MSG_TEXT;
    if (!QUIET_PATHS.some((p) => path.includes(p))) await SpUtil.putString('message', message);
    if (result.code === '0') {
      Log.d(`url = ${path}`);
      if (Config.env !== Env.PROD) {
        Log.d('params =', opts.params ?? null);
        Log.d('data =', redactPayload(path, result.data));
      }
      Log.d(`count = ${result.count}`);
      void SpUtil.putString('count', result.count);
      return result.data;
    }
    Get.findOrNull(UserInfoController)?.closeWxPrompt();
    if (result.code === ALSO_ANSWERED_CODE) return result.data;
    await SpUtil.putString('message', message);
    return null;
  }
}

/**
 * The reply: status and address, the body only outside PROD. Only a call that got no reply is
 * an error; an answered one is a debug line.
 */
function logReply(reply: HttpReply | null): void {
  if (!reply) {
    Log.e('reply = null');
    return;
  }
  Log.d(`reply ${reply.status} ${reply.config.method} ${reply.config.url}`);
  if (Config.env !== Env.PROD) Log.d(replyText(reply.config.url, reply.data));
}
