import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { facilitiesKey } from '@/service/reply_cache';
import { SpUtil } from '@/utils/sp_util';

import {
  cachedFacilities,
  type FacilityCounters,
  FacilitiesWidgetState,
  type FacilityItem,
  facilityKeyOf,
} from './facilities_widget_state';

const marked = (s: FacilitiesWidgetState) => s.items.filter((i) => i.isShow).map((i) => i.name);

describe('facilities block', () => {
  beforeEach(async () => {
    SpUtil.configure({
      backend: () => new MemoryPreferencesBackend(),
      secure: () => new MemorySecureStore(),
    });
    await SpUtil.getInstance();
  });

  it.each([
    [{ washing: 1, hasGas: 2, bed: 0 }, ['洗衣机', '天然气']],
    [{ airConditioning: -1, isInternet: null, tv: 1 } as FacilityCounters, []],
    [null, []],
  ])('counters %j mark %j of the ten in grid order', (counters, names) => {
    const s = new FacilitiesWidgetState({ counters: () => counters });
    expect(s.items.map((i) => i.name)).toEqual([
      '洗衣机',
      '空调',
      '衣柜',
      '电视',
      '冰箱',
      '热水器',
      '床',
      '暖气',
      '宽带',
      '天然气',
    ]);
    expect(marked(s)).toEqual(names);
  });

  it('in display form a tap changes nothing but is still handed on', () => {
    const got: FacilityItem[] = [];
    const s = new FacilitiesWidgetState({
      counters: () => ({ washing: 1 }),
      onChanged: (i) => got.push(i),
    });
    s.tap(0);
    s.tap(1);
    expect(marked(s)).toEqual(['洗衣机']);
    expect(got.map((i) => [i.name, i.isShow])).toEqual([
      ['洗衣机', true],
      ['空调', false],
    ]);
  });

  it('in editing form a tap switches the item; a record marks in modify mode only', () => {
    const got: [string, boolean][] = [];
    const onChanged = (i: FacilityItem) => got.push([i.name, i.isShow]);
    const record = { fridge: 1, isHot: 1 };
    const create = new FacilitiesWidgetState({
      editable: true,
      skipCache: true,
      record,
      onChanged,
    });
    expect(marked(create)).toEqual([]);
    create.tap(1);
    create.tap(1);
    const modify = new FacilitiesWidgetState({
      editable: true,
      skipCache: true,
      fromRecord: true,
      record,
      counters: () => ({ washing: 1 }),
      onChanged,
    });
    expect(marked(modify)).toEqual(['冰箱', '暖气']);
    modify.tap(4);
    expect(got).toEqual([
      ['空调', true],
      ['空调', false],
      ['冰箱', false],
    ]);
    expect(facilityKeyOf('冰箱')).toBe('fridge');
  });

  it('marks anew from the listing when it reloads, clearing what it no longer has', () => {
    let counters: FacilityCounters = { washing: 1, bed: 1 };
    const s = new FacilitiesWidgetState({ counters: () => counters });
    counters = { bed: 1, hasGas: 1 };
    s.mark();
    expect(marked(s)).toEqual(['床', '天然气']);
  });

  it('reads the kept detail reply of one listing; nothing kept or a broken text reads as none', async () => {
    expect(cachedFacilities(601)).toBeNull();
    await SpUtil.putString(
      facilitiesKey(601),
      JSON.stringify({ code: 0, msg: '', data: { id: 601, matchingVO: { television: 1 } } }),
    );
    await SpUtil.putString(facilitiesKey(602), '{not json');
    expect(cachedFacilities('601')?.television).toBe(1);
    expect(cachedFacilities(602)).toBeNull();
    const s = new FacilitiesWidgetState({ counters: () => cachedFacilities(601) });
    expect(marked(s)).toEqual(['电视']);
  });
});
