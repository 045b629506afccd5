import { custom, DecodeError, type Field, type Kind } from '@/core/json/codec';

/**
 * A list of texts whose elements may also be null (the tag and picture lists of the project
 * replies); any other element fails the decoding at its index.
 */
export const nullableTextList: Kind<(string | null)[]> = custom(
  'list of text or null',
  (value, path) => {
    if (!Array.isArray(value)) throw new DecodeError(path, 'expected list of text or null');
    return value.map((v: unknown, i) => {
      if (v === null || typeof v === 'string') return v;
      throw new DecodeError(`${path}[${i}]`, 'expected text or null');
    });
  },
  (value) => [...value],
);

/**
 * A field of `nullableTextList`: missing or null gives an empty list, or fails when
 * `required`. The codec's own text lists refuse null elements, which these replies send.
 */
export function textOrNullList(
  opts: { key?: string; required?: boolean } = {},
): Field<(string | null)[], false> {
  return {
    kind: nullableTextList,
    key: opts.key,
    required: opts.required ?? false,
    noWrite: false,
    defaultValue: opts.required ? undefined : () => [],
  };
}
