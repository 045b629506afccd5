import { custom, DecodeError, type Field } from '@/core/json/codec';

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A reward amount in yuan as the backend sends it: a decimal text ("120", "85.5") or a number,
 * kept as its text. The backend's plain reading would take only a text of a whole number.
 */
export function rewardAmountField(): Field<string, true> {
  return {
    kind: custom<string>('amount', (value, path) => {
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      throw new DecodeError(path, 'expected an amount as text or number');
    }),
    required: false,
    noWrite: false,
  };
}

/** The amount as a number; 0 when it is missing or not a decimal. */
export function rewardAmount(amount: string | null): number {
  return amount !== null && DECIMAL.test(amount) ? Number(amount) : 0;
}

/** A total the backend sends beside a page, as a number or a decimal text; null otherwise. */
export function rewardTotalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : null;
}

/** The date part of a reward time ("2026-03-01 14:30:00" gives "2026-03-01"); "" when missing. */
export function rewardDate(time: string | null): string {
  return time === null ? '' : time.slice(0, 10);
}
