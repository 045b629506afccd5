import { describe, expect, it, vi } from 'vitest';

import { UserInfo } from '@/model/user';
import { GetProConsultModel } from '@/pages/mine/model/get_pro_consult_model';
import { LoaderState } from '@/widgets/ui/loader_state';

import { cardTabsOf, MyCardPageState } from './my_card_page_state';

const profile = (flags: Record<string, number>) =>
  UserInfo.fromJson({ id: '1001', cityList: [], ...flags });

function page(flags: Record<string, number>, card: Record<string, unknown> | null) {
  const api = {
    getConsultDetail: vi.fn(async () => (card ? GetProConsultModel.fromJson(card) : null)),
    getAppConsultantProject: vi.fn(async () => []),
    getBusinessSearch: vi.fn(async () => null),
    getLeaseSearch: vi.fn(async () => ({ data: [] }) as never),
  };
  const toast = vi.fn();
  const state = new MyCardPageState({ api, toast, profile: () => profile(flags) });
  return { state, api, toast };
}

describe('business card', () => {
  it.each([
    [{}, []],
    [{ isBusBuy: 1, isBusRent: 0 }, ['business']],
    [{ isBusNewHouse: 1, isBusBuy: 1, isBusRent: 1 }, ['house', 'business', 'rent']],
  ])('profile %j has the tabs %j', (flags, tabs) => {
    expect(cardTabsOf(profile(flags))).toEqual(tabs);
  });

  it.each([
    [{ isAllBroker: 1 }, {}, null],
    [{ isAllBroker: 0 }, {}, '已服务(人次): 0'],
    [{ isAllBroker: 1 }, { num: 12 }, '已服务(人次): 12'],
  ])('agent %j with card %j serves %j', async (flags, card, served) => {
    const { state } = page(flags, { id: '1', name: '王晓明', ...card });
    state.start();
    await vi.waitFor(() => expect(state.card).not.toBeNull());
    expect([state.card?.consultName, state.servedText]).toEqual(['王晓明', served]);
  });

  it('toasts a missing card; each tab asks once, and a missing reply fails the tab', async () => {
    const { state, api, toast } = page({ isBusBuy: 1, isBusRent: 1 }, null);
    state.start();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('请求服务器失败！'));
    const sale = state.tab('business');
    const rent = state.tab('rent');
    expect(state.tab('business')).toBe(sale);
    await vi.waitFor(() => expect(rent.loaderState).toBe(LoaderState.NoData));
    await vi.waitFor(() => expect(sale.loaderState).toBe(LoaderState.Failed));
    expect(state.cardLoad.state).toBe(LoaderState.Failed);
    expect(api.getBusinessSearch).toHaveBeenCalledTimes(1);
    expect(api.getLeaseSearch).toHaveBeenCalledWith(
      expect.objectContaining({ limit: 999, isSec: 0, brokerType: '1001' }),
    );
  });
});
