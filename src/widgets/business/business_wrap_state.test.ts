import { describe, expect, it } from 'vitest';

import { BaseResult } from '@/http/base_result';
import { Data as Detail } from '@/pages/business/model/get_business_detail_by_id_model';
import { PhoneReveal } from '@/pages/business/model/phone_reveal';
import type { EyeShow } from '@/utils/event_bus';
import { type ListingEvent } from '@/utils/event_bus';

import { BusinessWrapState, MASK_TEXT } from './business_wrap_state';

function make(rights: unknown[], phone: PhoneReveal | null, lease = false) {
  const asked: unknown[] = [];
  const fired: ListingEvent[] = [];
  const toasts: string[] = [];
  const screen = {};
  const state = new BusinessWrapState(
    Detail.fromJson({ id: 501, isVR: 1, isOnly: 1, isKey: 0 }),
    lease,
    screen,
    {
      myUserId: () => 0,
      fire: (e) => fired.push(e),
      toast: (t) => toasts.push(t),
      api: {
        action: async (m) => {
          asked.push(m);
          const r = rights.shift();
          return r === undefined ? null : BaseResult.fromJson({ code: '0', data: r });
        },
        getPhone: async (m) => (asked.push(m), phone),
      },
    },
  );
  return { state, asked, fired, toasts, screen };
}

const REVEAL = PhoneReveal.fromJson({
  ownerPhone: ['13800000001'],
  houseCombination: '1栋2单元301',
});

describe('facts panel reveal', () => {
  it('takes the chips from the first detail', () => {
    expect(make([], null).state.chips).toEqual(['VR视频', '唯一']);
  });

  it('reveals on a grant, hands the phones to its own screen, and hides on the next grant', async () => {
    const t = make([true, true], REVEAL);
    await t.state.toggle();
    expect(t.asked).toEqual([{ code: 'h-b-m-list-ck-lc', userId: 0, id: '501' }, { houseId: 501 }]);
    expect(t.state.buildingLine).toBe('1栋2单元301');
    const shown = t.fired[0] as EyeShow;
    expect([shown.show, shown.screen, shown.ownerPhone]).toEqual([true, t.screen, ['13800000001']]);
    await t.state.toggle();
    expect(t.state.buildingLine).toBe(MASK_TEXT);
    expect((t.fired[1] as EyeShow).show).toBe(false);
    expect(t.asked).toHaveLength(3);
  });

  it.each([
    ['refused', [false], REVEAL, ['权限不足！'], 1],
    ['unanswered', [], REVEAL, [], 1],
    ['granted, phone refused', [true], null, ['请求失败'], 2],
  ])('%s: stays masked', async (_n, rights, phone, toasts, calls) => {
    const t = make(rights, phone);
    await t.state.toggle();
    expect(t.state.buildingLine).toBe(MASK_TEXT);
    expect(t.toasts).toEqual(toasts);
    expect(t.fired).toEqual([]);
    expect(t.asked).toHaveLength(calls);
  });

  it('asks the rental code in rental mode', async () => {
    const t = make([false], null, true);
    await t.state.toggle();
    expect(t.asked[0]).toMatchObject({ code: 'h-z-m-list-ck-lc' });
  });
});
