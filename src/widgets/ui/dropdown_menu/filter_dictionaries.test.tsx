import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Log } from '@/core/log/logger';
import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { SpUtil } from '@/utils/sp_util';

import { ClientFilterView } from './client_filter_view';
import { FilterDictionaries } from './filter_dictionaries';

let backend: MemoryPreferencesBackend;

beforeEach(async () => {
  backend = new MemoryPreferencesBackend();
  SpUtil.configure({ backend: () => backend, secure: () => new MemorySecureStore() });
  await SpUtil.getInstance();
  vi.spyOn(Log, 'w').mockImplementation(() => undefined);
});

const cache = (key: string, text: string) => SpUtil.putString(key, text);

describe('FilterDictionaries', () => {
  it.each([
    ['nothing cached yet', null],
    ['a text that is not JSON', '{"code":0,'],
    ['a reply that does not fit', '{"code":"0","data":{}}'],
    ['a reply without data', '{"code":0,"msg":"操作成功"}'],
  ])('reads %s as empty lists', async (_, text) => {
    for (const key of ['toClientList', 'getClientConditions', 'BusinessConditions', 'Conditions'])
      if (text !== null) await cache(key, text);
    expect(FilterDictionaries.clientList().isEagerList ?? []).toEqual([]);
    expect(FilterDictionaries.clientConditions().sourceList ?? []).toEqual([]);
    expect(FilterDictionaries.businessConditions().otherList ?? []).toEqual([]);
    expect(FilterDictionaries.conditions().tagList).toEqual([]);
  });

  it('reads the cached lists', async () => {
    await cache(
      'BusinessConditions',
      JSON.stringify({ code: 0, data: { otherList: [{ value: '1', name: '满五' }] } }),
    );
    expect(FilterDictionaries.businessConditions().otherList?.map((e) => e.name)).toEqual(['满五']);
  });

  it('lets a panel over a first-run cache show its sections empty', () => {
    const dict = FilterDictionaries.clientList();
    render(
      <ClientFilterView
        onConfirm={vi.fn()}
        isEager=""
        intentionAreaCode=""
        intentionUnitPriceCode=""
        intentionPriceCode=""
        updateUserName=""
        beginTime=""
        endTime=""
        notFollowBegin=""
        notFollowEnd=""
        isEagerList={dict.isEagerList}
        area={dict.areaList}
        unitPriceList={dict.unitPriceList}
        totalPriceList={dict.totalPriceList}
      />,
    );
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      '是否紧急',
      '总价预算',
      '维护人',
      '录入时间',
      '未跟进天数',
    ]);
    expect(screen.queryAllByRole('button', { pressed: false })).toEqual([]);
  });
});
