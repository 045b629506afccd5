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

/** The `action` of the codes the visit pass prints. */
export const VISIT_ACTION = 'visit';

/**
 * The visit-pass id of a scanned QR text, as the text the lookup puts in its path.
 * A text that is not a JSON object, whose `action` is not the visit action, or that lacks
 * `content` or its integer `id`, throws a `DecodeError`: the lookup never runs with "null",
 * another code's id or an unchecked value.
 */
export function scanCodeIdFromText(scanned: string): string {
  const code = ScanCode.fromJson(parseJson(scanned));
  if (code.action !== VISIT_ACTION) throw new DecodeError('action', `expected "${VISIT_ACTION}"`);
  if (!code.content) throw new DecodeError('content', 'required value is missing');
  if (code.content.id === null) throw new DecodeError('content.id', 'required value is missing');
  return String(code.content.id);
}
