import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MyClientController } from '@/controller/my_client_controller';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { MyClientPageState } from '@/pages/myclient/page/my_client_page_state';
import { GlobalKey } from '@/widgets/global_key';

import { HouseAuthority } from './house_authority';
import type { HouseAuthorityState } from './house_authority_state';
import { fakeDeps, profileWith, type Recorded, rows } from './new_home_list_test_support';
import type { NewHomeListKind } from './new_home_source_list_state';

let key: GlobalKey<HouseAuthorityState>;
let rec: Record<NewHomeListKind, Recorded>;

function mount(...flags: string[]) {
  const controller = new UserInfoController();
  controller.profile = profileWith(...flags);
  Get.put(controller);
  const made = (['case', 'channel', 'report'] as const).map((kind) => {
    const fake = fakeDeps({ fetchPage: async () => rows(3, kind === 'case' ? 1 : 100) });
    return [kind, fake] as const;
  });
  rec = Object.fromEntries(made.map(([k, f]) => [k, f.rec])) as typeof rec;
  render(
    <div>
      <HouseAuthority
        stateKey={key}
        listDeps={Object.fromEntries(made.map(([k, f]) => [k, f.deps]))}
      />
    </div>,
  );
}

const shownList = () => document.querySelector('[data-page]:not([aria-hidden="true"]) [data-list]');

beforeEach(() => {
  key = new GlobalKey('test');
});

afterEach(() => {
  Get.delete(UserInfoController);
});

describe('HouseAuthority', () => {
  it('shows a single list without a tab bar', async () => {
    mount('isBusDistribution');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(await screen.findByText('客户100')).toBeInTheDocument();
    expect(document.querySelector('[data-list]')?.getAttribute('data-list')).toBe('channel');
  });

  it('switches lists through its tabs and keeps the others mounted with their rows', async () => {
    mount('isBusNewHouse', 'isBusDistribution', 'isBusIntermediary');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '案场客源',
      '渠道客源',
      '报备客源',
    ]);
    await screen.findByText('客户1');
    const cases = document.querySelector('[data-list="case"]') as HTMLElement;
    fireEvent.click(within(cases).getByRole('button', { name: '状态' }));
    expect(within(cases).getByRole('button', { name: '状态' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );

    fireEvent.click(screen.getByRole('tab', { name: '渠道客源' }));
    expect(shownList()?.getAttribute('data-list')).toBe('channel');
    // The on-site list is off screen, its rows kept and its menu closed.
    expect(screen.queryByRole('article', { name: '客户1' })).toBeNull();
    expect(within(cases).getByText('客户1')).toBeInTheDocument();
    expect(key.currentState?.currentIndex).toBe(1);
    expect(rec.case.sent).toHaveLength(1);
    expect(cases.querySelectorAll('[aria-expanded="true"]')).toHaveLength(0);
  });

  it('reaches its lists through its key: index 2 reloads the reported list', async () => {
    mount('isBusNewHouse', 'isBusDistribution', 'isBusIntermediary');
    await screen.findByText('客户1');
    act(() => key.currentState?.caseChannelReportSearch({ index: 2 }));
    expect(rec.report.sent).toHaveLength(2);
    expect(rec.case.sent).toHaveLength(1);
  });

  it('the first pages are the lists own loads, one each', async () => {
    mount('isBusNewHouse', 'isBusIntermediary');
    await screen.findByText('客户1');
    expect([rec.case.sent.length, rec.channel.sent.length, rec.report.sent.length]).toEqual([
      1, 0, 1,
    ]);
  });
});

describe('leaving the new-home page', () => {
  it('reloads all lists without search and closes the open menu; other kinds do not', async () => {
    const flags = ['isBusNewHouse', 'isBusDistribution', 'isBusBuy'];
    mount(...flags);
    await screen.findByText('客户1');
    const state = key.currentState!;
    const controller = new MyClientController();
    const page = new MyClientPageState({
      controller: () => controller,
      storedProfile: () => profileWith(...flags),
      house: key,
      sale: new GlobalKey('sale'),
      clearLookList: () => {},
    });
    page.start();
    expect(page.tabs).toEqual(['新房客源', '买卖客源', '我的客户']);
    const cases = document.querySelector('[data-list="case"]') as HTMLElement;
    fireEvent.click(within(cases).getByRole('button', { name: '来源' }));
    act(() => controller.onValueChanged(2));
    expect(controller.value).toBe(2);
    expect(rec.case.sent.at(-1)).toMatchObject({ page: 1, info: '' });
    expect(rec.channel.sent).toHaveLength(2);
    expect(rec.case.dialogs.opened).toBe(0);
    expect(state.currentIndex).toBe(0);
    act(() => controller.onValueChanged(3));
    expect(rec.channel.sent).toHaveLength(2);
    expect(within(cases).getByRole('button', { name: '来源' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });
});
