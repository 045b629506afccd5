import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { getListByQueryModel } from '@/pages/myclient/model/get_list_by_query_model';
import { Data as ClientListData } from '@/pages/myclient/model/to_client_list_model';
import { pointAtLocalBackend } from '@/test/request_layer';

import {
  BusinessSourceList,
  globalKeyBusinessSource,
  globalKeyLeaseSource,
  LeaseSourceList,
} from './source_lists';
import type { ClientListQuery } from './client_rows';
import type { SourceListDeps } from './source_list_state';

const options = (...pairs: [string, string][]) =>
  pairs.map(([value, name]) => ({ value, name, selected: value === '' }));

const DICT = ClientListData.fromJson({
  sellStatusList: options(['', '不限'], ['S1', '有效']),
  rentStatusList: options(['', '不限'], ['R1', '已租']),
  sourceList: options(['', '不限'], ['一二手联动', '一二手联动'], ['C1', '门店来访']),
  levelList: options(['', '不限'], ['A', 'A级']),
  isEagerList: options(['1', '是'], ['0', '否']),
  areaList: options(['A1', '90㎡以下']),
  rentTypeList: options(['Z1', '整租']),
  rentPriceList: options(['P1', '3000以下']),
  layoutList: options(['L2', '两室']),
});

function mount(which: 'sale' | 'rental') {
  const sent: ClientListQuery[] = [];
  const deps: Partial<SourceListDeps> = {
    conditions: () => DICT,
    getListByQuery: async (map) => {
      sent.push(map);
      return getListByQueryModel.fromJson({ code: 0, data: [{ id: 1, trueName: '甲', type: 1 }] });
    },
    loading: () => ({ close: () => undefined }),
  };
  const view = render(
    which === 'sale' ? <BusinessSourceList deps={deps} /> : <LeaseSourceList deps={deps} />,
  );
  return { sent, view };
}

const title = (name: string) => screen.getByRole('button', { name, expanded: false });
const flush = () => act(async () => {});

beforeEach(async () => {
  await pointAtLocalBackend('http://127.0.0.1:9/');
});

describe('the sale and rental source lists', () => {
  it.each([
    ['sale', '有效', 'S1'],
    ['rental', '已租', 'R1'],
  ] as const)(
    '%s: "状态" offers its own statuses and filters by the chosen one',
    async (which, name, code) => {
      const { sent } = mount(which);
      await flush();
      fireEvent.click(title('状态'));
      fireEvent.click(screen.getByRole('option', { name }));
      await flush();
      expect(sent.at(-1)).toMatchObject({ page: 1, newHouseType: code });
      expect(screen.getByRole('button', { name, expanded: false })).toBeInTheDocument();
      expect(screen.queryByRole('listbox')).toBeNull();
    },
  );

  it('"来源" hides the linked-sale option from everyone', async () => {
    mount('sale');
    await flush();
    fireEvent.click(title('来源'));
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['不限', '门店来访']);
  });

  it.each([
    ['sale', '意向面积', '90㎡以下', { intentionAreaCode: 'A1', isEager: '1' }, false],
    ['rental', '租赁类型', '整租', { zlType: 'Z1', isEager: '1', layout: '' }, true],
  ] as const)(
    '%s: "更多" shows its panel and "确认" sends its keys from page 1',
    async (which, section, chip, expected, hasLayout) => {
      const { sent } = mount(which);
      await flush();
      fireEvent.click(title('更多'));
      expect(screen.getByText(section)).toBeInTheDocument();
      fireEvent.click(screen.getByText('是'));
      fireEvent.click(screen.getByText(chip));
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      await flush();
      const q = sent.at(-1)!;
      expect(q).toMatchObject({ page: 1, ...expected });
      expect('layout' in q).toBe(hasLayout);
      expect(screen.getByRole('button', { name: '更多', expanded: false })).toBeInTheDocument();
    },
  );

  it('fills its global key while mounted and empties it after', async () => {
    const sale = mount('sale');
    const rental = mount('rental');
    await flush();
    expect(globalKeyBusinessSource.currentState?.line.type).toBe(1);
    expect(globalKeyLeaseSource.currentState?.line.type).toBe(2);
    sale.view.unmount();
    rental.view.unmount();
    expect(globalKeyBusinessSource.currentState).toBeNull();
    expect(globalKeyLeaseSource.currentState).toBeNull();
  });
});
