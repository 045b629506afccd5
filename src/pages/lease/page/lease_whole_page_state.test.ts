import { describe, expect, it } from 'vitest';

import { GetBusinessMoreModel } from '@/pages/business/model/get_business_more_model';
import { LoaderState } from '@/widgets/ui/loader_state';

import {
  type LeaseMore,
  leaseBasicRows,
  leaseBuildingRows,
  LeaseWholePageState,
} from './lease_whole_page_state';

const more = (data: Record<string, unknown>) =>
  GetBusinessMoreModel.fromJson({ code: 0, data }).data!;
const value = (m: LeaseMore, label: string) =>
  new Map([...leaseBasicRows(m), ...leaseBuildingRows(m)]).get(label);

describe('rental all-fields page', () => {
  it('lists 17 basic and 12 building rows, "来源" without a colon', () => {
    const m = more({});
    expect(leaseBasicRows(m)).toHaveLength(17);
    expect(leaseBuildingRows(m)).toHaveLength(12);
    expect(leaseBasicRows(m)[0]![0]).toBe('来源');
  });

  it.each([
    [{}, '押金方式:', '暂无'],
    [{}, '付款方式:', ''],
    [{}, '车位号:', ''],
    [{ parkingNo: '' }, '车位号:', '暂无'],
    [{ remark: '' }, '备注:', '暂无'],
    [{}, '备注:', ''],
    [{}, '车位类型:', '暂无'],
    [{ propertyRightDisease: '0' }, '产权证:', '没有'],
    [{ propertyRightDisease: '' }, '产权证:', '有'],
    [{ agentId: 0 }, '代理人:', '无'],
    [{}, '代理人:', '无'],
    [{ agentId: 88 }, '代理人:', '有'],
    [{ finalPrice: 2500 }, '出租底价:', '2500.0'],
    [{}, '出租底价:', ''],
    [{ isElevator: 1 }, '是否有电梯:', '有'],
    [{ isElevator: 0 }, '是否有电梯:', '没有'],
    [{ heatingType: 2 }, '是否供暖:', '是'],
    [{ negativeFloor: 0 }, '是否存在负层:', '否'],
  ])('%j shows %s as "%s"', (data, label, shown) => {
    expect(value(more(data), label)).toBe(shown);
  });

  it('shows the failure face when nothing answers, and the record after a reload', async () => {
    let answer: GetBusinessMoreModel | null = null;
    const ids: string[] = [];
    const state = new LeaseWholePageState(
      { id: '601' },
      { api: { getBusinessMore: async (id) => (ids.push(String(id)), answer) } },
    );
    await state.start();
    expect(state.loadState).toBe(LoaderState.Failed);
    answer = GetBusinessMoreModel.fromJson({ code: 0, data: { source: '业主委托' } });
    await state.getDetails();
    expect([state.loadState, state.record?.source, ids]).toEqual([
      'Succeed',
      '业主委托',
      ['601', '601'],
    ]);
  });
});
