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

/** The sum of amounts, added in fen so that 0.1 + 0.2 stays 0.3. */
export function rewardTotal(amounts: readonly (string | null)[]): number {
  const fen = amounts.reduce((sum, a) => sum + Math.round(rewardAmount(a) * 100), 0);
  return fen / 100;
}

/** The date part of a reward time ("2026-03-01 14:30:00" gives "2026-03-01"); "" when missing. */
export function rewardDate(time: string | null): string {
  return time === null ? '' : time.slice(0, 10);
}
