// Rules of the client models that the codec's options do not express.
import {
  bool,
  custom,
  DecodeError,
  type Field,
  type JsonMap,
  type Kind,
  Kinds,
  text,
  toIsoLocal,
} from '@/core/json/codec';

function typeName(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/** A list of texts whose elements may be null as well: the backend leaves holes in tag lists. */
const textOrNullList: Kind<(string | null)[]> = custom(
  'list of text or null',
  (value, path) => {
    if (!Array.isArray(value)) {
      throw new DecodeError(path, `expected list of text, got ${typeName(value)}`);
    }
    return value.map((v, i) => (v === null ? null : Kinds.text.decode(v, `${path}[${i}]`)));
  },
  (value) => [...value],
);

/** A text list field, each element text or null; required, or an empty list when absent. */
export function textOrNullListField(
  rule: { required: true } | { emptyWhenAbsent: true },
): Field<(string | null)[], false> {
  return {
    kind: textOrNullList,
    required: 'required' in rule,
    noWrite: false,
    defaultValue: 'required' in rule ? undefined : () => [],
  };
}

/** A text field where the empty text reads as null (cards test the name for null only). */
export function textEmptyAsNull(): Field<string | null, true> {
  return {
    kind: custom<string | null>('text', (value, path) =>
      value === '' ? null : Kinds.text.decode(value, path),
    ),
    required: false,
    noWrite: false,
  };
}

/** A required date-time written back with three digits of milliseconds. */
export function dateTimeWithMillis(): Field<Date, false> {
  return {
    kind: custom<Date>(
      'date-time',
      (value, path) => Kinds.dateTime.decode(value, path),
      (date) => {
        const base = toIsoLocal(date);
        return date.getMilliseconds() ? base : `${base}.000`;
      },
    ),
    required: true,
    noWrite: false,
  };
}

/** The shared option entry {value, name, selected} of the filter and form dictionaries. */
export function optionEntryFields() {
  return { value: text(), name: text(), selected: bool() };
}

/** Drops the keys that `toJson` leaves out when their value is null. */
export function withoutNulls(json: JsonMap, ...keys: string[]): JsonMap {
  for (const key of keys) {
    if (json[key] === null) delete json[key];
  }
  return json;
}
