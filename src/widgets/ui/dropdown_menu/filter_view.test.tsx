import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { GetConditionsModel } from '@/pages/house/model/get_conditions_model';

import { FilterView, type FilterViewProps } from './filter_view';

const list = (...names: string[]) => names.map((name, i) => ({ value: `${i + 1}`, name }));

const dict = GetConditionsModel.fromJson({
  code: 0,
  data: {
    totalPriceList: list('100万以下', '100-200万'),
    areaList: list('70㎡以下', '70-90㎡', '90-120㎡'),
    statusList: list('待售', '在售'),
    openTimeList: list('近一个月'),
    buildTypeList: list('住宅', '公寓'),
  },
}).data!;

function props(over: Partial<FilterViewProps> = {}): FilterViewProps {
  return {
    onConfirm: vi.fn(),
    totalPriceValue: '',
    areaValue: '',
    statusValue: '',
    openTimeValue: '',
    buildTypeValue: '',
    tagValue: '',
    ...dict,
    ...over,
  };
}

const tap = (section: string, name: string) =>
  act(() =>
    fireEvent.click(
      within(screen.getByRole('group', { name: section })).getByRole('button', { name }),
    ),
  );
const press = (name: '重置' | '确认') =>
  act(() => fireEvent.click(screen.getByRole('button', { name })));
const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('FilterView', () => {
  it('hands back the owner codes untouched when confirmed at once', () => {
    const p = props({ totalPriceValue: '2', buildTypeValue: '1', tagValue: 'T9' });
    render(<FilterView {...p} />);
    expect(chosen()).toEqual(['100-200万', '住宅']);
    press('确认');
    expect(p.onConfirm).toHaveBeenCalledWith('2', '', '', '', '1', 'T9');
  });

  it('replaces a choice within a section and sends it in its position', () => {
    const p = props();
    render(<FilterView {...p} />);
    tap('面积', '70-90㎡');
    tap('面积', '90-120㎡');
    tap('销售状态', '在售');
    expect(chosen()).toEqual(['90-120㎡', '在售']);
    press('确认');
    expect(p.onConfirm).toHaveBeenCalledWith('', '3', '2', '', '', '');
  });

  it('"重置" clears the panel only; the owner next build brings its codes back', () => {
    const p = props({ areaValue: '1', openTimeValue: '1' });
    const { rerender } = render(<FilterView {...p} />);
    press('重置');
    expect(chosen()).toEqual([]);
    expect(p.onConfirm).not.toHaveBeenCalled();
    press('确认');
    expect(p.onConfirm).toHaveBeenCalledWith('', '', '', '', '', '');
    tap('总价', '100万以下');

    rerender(<FilterView {...p} />);
    expect(chosen()).toEqual(['70㎡以下', '近一个月']);
  });

  it('keeps every section title, the empty ones alone', () => {
    render(<FilterView {...props({ tagList: [], openTimeList: null })} />);
    const groups = screen.getAllByRole('group');
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual([
      '总价',
      '面积',
      '销售状态',
      '开盘时间',
      '楼盘类型',
      '新房标签',
    ]);
    expect(within(groups[5]!).queryAllByRole('button')).toEqual([]);
  });
});
