import { type ChangeEvent, type CompositionEvent, useRef, useState } from 'react';

/** What a field keeps of a typed or pasted text. */
export type TextFilter = (text: string) => string;

/** At most `max` characters (code points, so an emoji counts once). */
export function cutTo(max: number): TextFilter {
  return (text) => {
    const chars = Array.from(text);
    return chars.length > max ? chars.slice(0, max).join('') : text;
  };
}

/** Runs the filters in order. */
export function chain(...filters: TextFilter[]): TextFilter {
  return (text) => filters.reduce((t, f) => f(t), text);
}

const dropping =
  (re: RegExp): TextFilter =>
  (text) =>
    text.replace(re, '');

/** The character rules of the forms' restricted fields. */
export const InputFilters = {
  /** A person's name: letters and CJK ideographs. */
  name: dropping(/[^a-zA-Z\u4e00-\u9fa5]/g),
  /** A phone number as typed: digits only. */
  phone: dropping(/[^0-9]/g),
  /** Whole numbers: digits only. */
  digits: dropping(/[^0-9]/g),
  /** A decimal number: digits and one point. */
  decimal: (text: string) => {
    const kept = text.replace(/[^0-9.]/g, '');
    const dot = kept.indexOf('.');
    return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
  },
  /** A mainland ID-card number: 17 digits and a check character, digit or "X". */
  idCard: (text: string) =>
    text
      .toUpperCase()
      .replace(/[^0-9X]/g, '')
      .replace(/X(?=.)/g, '')
      .slice(0, 18),
  /** Letters and digits (codes, invitation codes). */
  alphanumeric: dropping(/[^a-zA-Z0-9]/g),
  /** Anything but CJK ideographs (passwords, accounts). */
  noCjk: dropping(/[\u4e00-\u9fa5]/g),
} as const;

/** What the hook hands to an `<input>` or `<textarea>`. */
export interface FilteredInputProps<E extends HTMLInputElement | HTMLTextAreaElement> {
  value: string;
  onChange: (e: ChangeEvent<E>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<E>) => void;
}

/**
 * A controlled field whose text is filtered, without breaking a Chinese input method: while a
 * composition runs the field shows the raw text (pinyin and all) and nothing is filtered or
 * reported; when it ends, the composed text is filtered and reported once.
 */
export function useFilteredInput<E extends HTMLInputElement | HTMLTextAreaElement>(
  value: string,
  onChange: (text: string) => void,
  filter: TextFilter = (t) => t,
): FilteredInputProps<E> {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  // Some engines send one more input event after compositionend, with the same text: it must
  // not be reported twice.
  const composed = useRef<string | null>(null);

  const report = (raw: string) => {
    setDraft(null);
    onChange(filter(raw));
  };

  return {
    value: draft ?? value,
    onChange: (e) => {
      const raw = e.currentTarget.value;
      const native = e.nativeEvent as Partial<InputEvent>;
      if (composing.current || native.isComposing === true) {
        setDraft(raw);
        return;
      }
      const echo = composed.current !== null && filter(raw) === composed.current;
      composed.current = null;
      if (!echo) report(raw);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      composed.current = filter(e.currentTarget.value);
      report(e.currentTarget.value);
    },
  };
}
