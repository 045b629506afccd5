// Rules of the client models that the codec's options do not express.
import {
  bool,
  custom,
  dateTimeMillisKind,
  type Field,
  Kinds,
  text,
  textOrNullList,
} from '@/core/json/codec';

/** A text list field, each element text or null; required, or an empty list when absent. */
export function textOrNullListField(
  rule: { required: true } | { emptyWhenAbsent: true },
): Field<(string | null)[], false> {
  return textOrNullList({ required: 'required' in rule });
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
  return { kind: dateTimeMillisKind, required: true, noWrite: false };
}

/** The shared option entry {value, name, selected} of the filter and form dictionaries. */
export function optionEntryFields() {
  return { value: text(), name: text(), selected: bool() };
}
