import { any, type JsonMap, model, text, textForm } from '@/core/json/codec';

/**
 * The response envelope of every backend reply: `code` and `count` in their text form
 * ("null" when missing), `msg` text or null (any other kind fails the read), `data` the
 * decoded payload whatever it is.
 */
export class BaseResult extends model(
  {
    code: textForm({ default: 'null' }),
    // Written back under "message", not "msg".
    msg: text({ writeKey: 'message' }),
    count: textForm({ default: 'null' }),
    data: any(),
  },
  { toJson: ['code', 'msg', 'data', 'count'] },
) {
  /** Reads a decoded JSON object; null gives null. Throws `DecodeError` for a "msg" that is not text. */
  static fromMap(map: JsonMap | null | undefined): BaseResult | null {
    return map === null || map === undefined ? null : BaseResult.fromJson(map);
  }
}
