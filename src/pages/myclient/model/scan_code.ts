import {
  DecodeError,
  int,
  type JsonMap,
  model,
  obj,
  omitNullKeys,
  parseJson,
  text,
} from '@/core/json/codec';

/** The `content` of a visit QR code. */
export class Content extends model({
  id: int(),
}) {}

/** The text held by a visit QR code: {action, content: {id}}. */
export class ScanCode extends model({
  action: text(),
  content: obj(Content),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'content');
  }
}

/** The one refusal of a scanned text that is not a visit code, wherever it is scanned. */
export const NOT_A_VISIT_CODE = '无效的到访二维码';

/**
 * The visit-pass id of a scanned QR text, as the text the lookup puts in its path.
 * A text that is not a JSON object, or lacks `content` or its integer `id`, throws a
 * `DecodeError`: the lookup never runs with "null" or an unchecked value. The `action` is the
 * backend's word and is not checked: the codes are pictures the backend draws.
 */
export function scanCodeIdFromText(scanned: string): string {
  const code = ScanCode.fromJson(parseJson(scanned));
  if (!code.content) throw new DecodeError('content', 'required value is missing');
  if (code.content.id === null) throw new DecodeError('content.id', 'required value is missing');
  return String(code.content.id);
}
