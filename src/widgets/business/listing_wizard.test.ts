import { describe, expect, it } from 'vitest';

import { BaseResult } from '@/http/base_result';
import { secHouseCheckOf } from '@/service/api/listing_editor_api';

import { loadListingForm, looseDoorCheckOf, pickByIndex } from './listing_wizard';

const answer = (code: string) => BaseResult.fromMap({ code, message: '' });

describe('listing wizard', () => {
  it.each([
    ['no answer', null, 'failed', 'failed'],
    ['free', answer('0'), 'free', 'free'],
    ['listed already', answer('1'), 'exists', 'exists'],
    // The sale reads another refusal as a failure, the rental as a listing already.
    ['another refusal', answer('500'), 'failed', 'exists'],
  ])('reads the door check: %s', (_, reply, sale, rental) => {
    expect(secHouseCheckOf(reply)).toBe(sale);
    expect(looseDoorCheckOf(reply)).toBe(rental);
  });

  it('takes an index sheet as an item pick; a dismissal or a stray index picks nothing', async () => {
    const items = [{ n: '甲' }, { n: '乙' }];
    const shown: (readonly string[])[] = [];
    for (const [index, expected] of [
      [1, items[1]],
      [null, undefined],
      [2, undefined],
      [-1, undefined],
    ] as const) {
      const pick = pickByIndex(async (labels) => (shown.push(labels), index));
      expect(await pick(items, (i) => i.n)).toBe(expected);
    }
    expect(shown[0]).toEqual(['甲', '乙']);
  });

  it('loads the stored listing only in modify mode, after the colleagues, and writes dictionaries first', async () => {
    const steps: string[] = [];
    const kind = (modify: boolean, stored: boolean) => ({
      dicts: async () => (steps.push('dicts'), () => void steps.push('write dicts')),
      isModify: () => modify,
      colleagues: async () => void steps.push('colleagues'),
      stored: async () => (steps.push('stored'), stored ? () => void steps.push('fill') : null),
    });
    const applied = async (end: Awaited<ReturnType<typeof loadListingForm>>) => {
      if (typeof end === 'object' && 'apply' in end) end.apply();
      return end;
    };

    await applied(await loadListingForm(kind(false, true)));
    expect(steps.splice(0)).toEqual(['dicts', 'write dicts']);
    await applied(await loadListingForm(kind(true, true)));
    expect(steps.splice(0)).toEqual(['dicts', 'colleagues', 'stored', 'write dicts', 'fill']);
    expect(await loadListingForm(kind(true, false))).toBe('failed');
    expect(await loadListingForm({ ...kind(true, true), dicts: async () => null })).toBe('failed');
  });
});
