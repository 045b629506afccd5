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

/** The `action` of the visit codes the reported lists show. */
export const VISIT_CODE_ACTION = 'visit';

/**
 * The visit-pass id of a scanned QR text, as the text the lookup puts in its path.
 * A text that is not a JSON object, names another `action`, or lacks `content` or its integer
 * `id`, throws a `DecodeError`: the lookup never runs with "null" or an unchecked value.
 */
export function scanCodeIdFromText(scanned: string, action: string = VISIT_CODE_ACTION): string {
  const code = ScanCode.fromJson(parseJson(scanned));
  if (code.action !== action) throw new DecodeError('action', `not a "${action}" code`);
  if (!code.content) throw new DecodeError('content', 'required value is missing');
  if (code.content.id === null) throw new DecodeError('content.id', 'required value is missing');
  return String(code.content.id);
}
