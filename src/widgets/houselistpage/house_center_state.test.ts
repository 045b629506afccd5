import { describe, expect, it } from 'vitest';

import { ClientRouter } from '@/pages/myclient/client_router';
import { GetHomeBuildingsModel } from '@/model/Home/get_home_buildings_model';
import { UserInfo } from '@/model/user';
import type { ListingCalls as Api } from '@/common/listing_calls';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { HouseCenterState, projectPrice, showsFees } from './house_center_state';
import { HouseCenterWidgetState } from './house_center_widget_state';

const p = (over: Record<string, unknown> = {}) =>
  GetHomeBuildingsModel.fromJson({ projectId: '77', projectName: '江岸', ...over });

const roles = (all: number, dist: number, inter: number) =>
  UserInfo.fromJson({
    id: '1001',
    cityList: [],
    isAllBroker: all,
    isBusDistribution: dist,
    isBusIntermediary: inter,
  });

function card(type: string, profile: UserInfo) {
  const routes: { name: string; args: unknown }[] = [];
  const sheets: ((i: number) => void)[] = [];
  const state = new HouseCenterState(type, {
    profile: () => profile,
    nav: fakeNav({ toNamed: (name, o) => void routes.push({ name, args: o?.arguments }) }),
    reportDialog: (cb) => sheets.push(cb),
  });
  return { state, routes, sheets };
}

describe('the project card', () => {
  it.each<[string, number[], string, unknown]>([
    [
      'all-broker',
      [1, 0, 0],
      ClientRouter.reportSourcePage,
      { reportType: '4', details: 'details', id: '77' },
    ],
    ['neither line', [0, 0, 0], ClientRouter.addSourcePage, { id: '', type: '0' }],
  ])('report road of an agent with %s', (_, [a, d, i], route, args) => {
    const { state, routes } = card('channel', roles(a!, d!, i!));
    state.report(p());
    expect(routes).toEqual([{ name: route, args }]);
  });

  it('both lines: the sheet, "渠道客源" reports as 3', () => {
    const { state, routes, sheets } = card('channel', roles(0, 1, 1));
    state.report(p());
    sheets[0]!(0);
    expect(routes).toEqual([
      {
        name: ClientRouter.reportSourcePage,
        args: { reportType: '3', details: 'details', id: '77' },
      },
    ]);
  });

  it.each<[string, number, { road: boolean; direct: boolean }]>([
    ['house', 0, { road: false, direct: false }],
    ['house', 1, { road: false, direct: true }],
    ['channel', 0, { road: true, direct: false }],
    ['channel', 1, { road: false, direct: true }],
  ])('a %s card for all-broker %s shows one report button at most', (type, all, buttons) => {
    expect(card(type, roles(all, 0, 0)).state.reportButtons()).toEqual(buttons);
  });

  it('fee strip, price and share texts', () => {
    expect(showsFees(p({ lookCostContent: '500元' }), 'house')).toBe(true);
    expect(showsFees(p({ commissionContent: '1%' }), 'house')).toBe(false);
    expect(showsFees(p({ commissionContent: '1%' }), 'channel')).toBe(true);
    expect(projectPrice(p())).toBe('待定');
    const share = card('house', roles(0, 0, 0)).state.shareOf(
      p({ avgPrice: '21000', avgPriceUnit: '元/㎡' }),
    );
    expect([share.cardTitle, share.description, share.kind]).toEqual([
      ' 江岸 21000元/m²',
      '21000元/㎡',
      0,
    ]);
  });
});

describe('the project list', () => {
  it('channel list sends the stored all-broker and the intermediary flags; house sends 0', async () => {
    const sent: Record<string, unknown>[] = [];
    const api = {
      getProjectList: async (q: { toMap(): Record<string, unknown> }) => (sent.push(q.toMap()), []),
      filterChannelList: async (q: { toMap(): Record<string, unknown> }) => (
        sent.push(q.toMap()),
        []
      ),
    } as unknown as Api;
    for (const type of ['channel', 'house']) {
      const s = new HouseCenterWidgetState(type, {
        api,
        profile: () => roles(0, 0, 1),
        storedProfile: () => roles(1, 0, 0),
      });
      await s.start();
      expect(s.list.loaderState).toBe('NoData');
    }
    expect(sent.map((q) => [q.businessType, q.jurisdiction, q.brokerType, q.page])).toEqual([
      [1, 1, '1001', 1],
      [0, 0, '1001', 1],
    ]);
  });
});
