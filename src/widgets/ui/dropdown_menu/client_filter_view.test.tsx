/*
 * Covers the buyer panel and the tenant panel, whose nine values have the same layout: four chip
 * codes, then five texts. A shared block runs the first-opening checks on both, and separate
 * blocks cover the order and the hidden sections of each. The last block uses the buyer panel in a
 * filter bar to fix when unconfirmed values survive and when the owner's values replace them. Day
 * buttons go through `FilterDatePicker.pick`, which is replaced in the tests that click them and
 * restored after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ToClientListModel } from '@/pages/myclient/model/to_client_list_model';
import { deferred } from '@/test/deferred';

import { ClientFilterView, type ClientFilterViewProps } from './client_filter_view';
import { renderFilterBar } from './filter_bar_fixture';
import { FilterDatePicker } from './filter_date_picker';
import { LeaseFilterView, type LeaseFilterViewProps } from './lease_filter_view';

const list = (...names: string[]) => names.map((name, i) => ({ value: `${i + 1}`, name }));

/**
 * One parsed dictionary serves both panels. `isEagerList` has a third entry, '未知', so that the
 * first-opening test can show that only '是' and '否' are offered. Its codes are not positions: '否'
 * is '0', while the `list` helper counts from '1'.
 */
const dict = ToClientListModel.fromJson({
  code: 0,
  data: {
    isEagerList: [
      { value: '1', name: '是' },
      { value: '0', name: '否' },
      { value: '2', name: '未知' },
    ],
    areaList: list('70㎡以下', '70-90㎡'),
    unitPriceList: list('2-3万/㎡', '3-4万/㎡'),
    totalPriceList: list('200万以下', '200-300万'),
    rentTypeList: list('整租', '合租'),
    rentPriceList: list('3000元以下', '3000-5000元'),
    layoutList: list('一室', '二室'),
  },
}).data!;

/**
 * The five texts follow the four codes in `onConfirm`, in this order.
 */
const TEXTS = {
  updateUserName: '',
  beginTime: '',
  endTime: '',
  notFollowBegin: '',
  notFollowEnd: '',
};

/**
 * The owner's props with nothing confirmed and all four lists filled. Each call makes a new
 * `onConfirm` mock, and `over` replaces single props.
 */
function buyer(over: Partial<ClientFilterViewProps> = {}): ClientFilterViewProps {
  return {
    onConfirm: vi.fn(),
    isEager: '',
    intentionAreaCode: '',
    intentionUnitPriceCode: '',
    intentionPriceCode: '',
    ...TEXTS,
    isEagerList: dict.isEagerList,
    area: dict.areaList,
    unitPriceList: dict.unitPriceList,
    totalPriceList: dict.totalPriceList,
    ...over,
  };
}

/**
 * The tenant counterpart: the second to fourth codes are rent type, rent price and layout instead
 * of area, unit price and total price.
 */
function tenant(over: Partial<LeaseFilterViewProps> = {}): LeaseFilterViewProps {
  return {
    onConfirm: vi.fn(),
    isEager: '',
    zlType: '',
    intentionPriceCode: '',
    layout: '',
    ...TEXTS,
    isEagerList: dict.isEagerList,
    rentTypeList: dict.rentTypeList,
    rentPriceList: dict.rentPriceList,
    layoutList: dict.layoutList,
    ...over,
  };
}

/**
 * Limits a search to one section, and throws when that section is not drawn.
 */
const group = (name: string) => within(screen.getByRole('group', { name }));
const tap = (section: string, name: string) =>
  act(() => fireEvent.click(group(section).getByRole('button', { name })));
const type = (name: string, value: string) =>
  act(() => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } }));
/**
 * The name only has to begin with the given text, so the button is found even if its accessible
 * name goes on after it.
 */
const press = (name: string) =>
  act(() => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) })));
const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
const sections = () => screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));

/** The picker answers these days in turn; undefined is a dismissed picker. */
function pickerAnswers(...days: (Date | undefined)[]) {
  // Once the queued days are used up, the spy falls through to the real picker, so a test must
  // queue one answer for each click.
  const pick = vi.spyOn(FilterDatePicker, 'pick');
  for (const day of days) pick.mockResolvedValueOnce(day);
  return pick;
}

/**
 * Each click gets its own async `act`, so the first answer is stored before the second picker is
 * asked. The patterns match the start of the name, as a button that already shows a day may carry
 * more than its title.
 */
async function pickDays(first: Date | undefined, last: Date | undefined) {
  pickerAnswers(first, last);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /^开始时间/ })));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /^结束时间/ })));
}

afterEach(() => vi.restoreAllMocks());

// The rows hold functions, not elements, so each run gets its own props and its own `onConfirm`
// mock.
describe.each<[string, () => { element: ReactElement; onConfirm: unknown }]>([
  [
    'ClientFilterView',
    () => {
      const p = buyer();
      return { element: <ClientFilterView {...p} />, onConfirm: p.onConfirm };
    },
  ],
  [
    'LeaseFilterView',
    () => {
      const p = tenant();
      return { element: <LeaseFilterView {...p} />, onConfirm: p.onConfirm };
    },
  ],
])('%s on a first opening', (_, make) => {
  it('shows nothing chosen and its hints, and passes nine empty texts', () => {
    const { element, onConfirm } = make();
    render(element);
    expect(chosen()).toEqual([]);
    // The dictionary offers three entries here; '未知' must not appear.
    expect(
      group('是否紧急')
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['是', '否']);
    expect(screen.getByRole('button', { name: '开始时间' })).toHaveTextContent('开始时间');
    expect(screen.getByRole('button', { name: '结束时间' })).toHaveTextContent('结束时间');
    expect(screen.getByRole('textbox', { name: '维护人' })).toHaveAttribute(
      'placeholder',
      '请输入',
    );
    expect(screen.getByRole('textbox', { name: '开始天数' })).toHaveValue('');
    press('确认');
    expect(onConfirm).toHaveBeenCalledWith('', '', '', '', '', '', '', '', '');
  });
});

describe('ClientFilterView', () => {
  it('hands back its nine values in order, typed texts exactly as typed', async () => {
    const p = buyer();
    render(<ClientFilterView {...p} />);
    tap('是否紧急', '否');
    tap('意向面积', '70㎡以下');
    // The second tap in the section replaces the first, so the area is handed over as '2'.
    tap('意向面积', '70-90㎡');
    tap('意向单价', '3-4万/㎡');
    tap('总价预算', '200万以下');
    type('维护人', ' 王 ');
    // The 15:42 of the first day is dropped, as the text below shows midnight. The last day is
    // earlier than the first, and the panel neither swaps nor refuses the pair.
    await pickDays(new Date(2024, 2, 5, 15, 42), new Date(2024, 2, 1));
    type('开始天数', 'a3');
    type('结束天数', ' 7');
    expect(screen.getByRole('button', { name: /^开始时间/ })).toHaveTextContent(
      '2024-03-05 00:00:00',
    );
    press('确认');
    // In order: '否' is '0', '70-90㎡' is '2', '3-4万/㎡' is '2' and '200万以下' is '1'. Spaces and the
    // letter in 'a3' come through, because the panel neither trims nor checks its texts.
    expect(p.onConfirm).toHaveBeenCalledWith(
      '0',
      '2',
      '2',
      '1',
      ' 王 ',
      '2024-03-05 00:00:00',
      '2024-03-01 00:00:00',
      'a3',
      ' 7',
    );
  });

  it('hides an empty area or unit-price section, keeps an empty total-price title', () => {
    // Null and an empty list count the same. What differs is the section: area and unit price go
    // with their options, while total price keeps its title.
    render(<ClientFilterView {...buyer({ area: [], unitPriceList: null, totalPriceList: [] })} />);
    expect(sections()).toEqual(['是否紧急', '总价预算', '维护人', '录入时间', '未跟进天数']);
  });

  it('keeps a day when the picker is dismissed', async () => {
    render(<ClientFilterView {...buyer({ beginTime: '2024-01-02 00:00:00' })} />);
    // A dismissed picker answers undefined, which must not clear the day already set nor put
    // anything into the empty one.
    await pickDays(undefined, undefined);
    expect(screen.getByRole('button', { name: /^开始时间/ })).toHaveTextContent(
      '2024-01-02 00:00:00',
    );
    expect(screen.getByRole('button', { name: /^结束时间/ })).toHaveTextContent('结束时间');
  });

  it('"重置" clears everything without confirming; the owner next build brings its values back', () => {
    const p = buyer({
      isEager: '1',
      updateUserName: '李',
      beginTime: '2024-01-02 00:00:00',
      notFollowEnd: '9',
    });
    const { rerender } = render(<ClientFilterView {...p} />);
    expect(chosen()).toEqual(['是']);
    press('重置');
    expect(chosen()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '维护人' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '结束天数' })).toHaveValue('');
    expect(screen.getByRole('button', { name: '开始时间' })).toHaveTextContent('开始时间');
    expect(p.onConfirm).not.toHaveBeenCalled();

    // Rendering again counts as a new build by the owner. The owner never heard of "重置", so its
    // old values return.
    rerender(<ClientFilterView {...p} />);
    expect(chosen()).toEqual(['是']);
    expect(screen.getByRole('textbox', { name: '维护人' })).toHaveValue('李');
  });

  it('takes the focus from its fields on "确认"', () => {
    render(<ClientFilterView {...buyer()} />);
    // The field must hold the focus beforehand, or the check on the body would prove nothing.
    screen.getByRole('textbox', { name: '维护人' }).focus();
    press('确认');
    expect(document.activeElement).toBe(document.body);
  });
});

describe('LeaseFilterView', () => {
  it('sends the rent type second, the rent price third and the layout fourth', () => {
    const p = tenant({ notFollowBegin: '3' });
    render(<LeaseFilterView {...p} />);
    tap('租赁类型', '合租');
    tap('意向租金', '3000-5000元');
    tap('意向户型', '一室');
    press('确认');
    // '合租' gives '2', '3000-5000元' gives '2' and '一室' gives '1'. The owner's '3' for the first day
    // count comes back untouched in the eighth place.
    expect(p.onConfirm).toHaveBeenCalledWith('', '2', '2', '1', '', '', '', '3', '');
  });

  it('hides an empty rent type or rent price section, keeps an empty layout title', () => {
    render(
      <LeaseFilterView {...tenant({ rentTypeList: [], rentPriceList: [], layoutList: null })} />,
    );
    expect(sections()).toEqual(['是否紧急', '意向户型', '维护人', '录入时间', '未跟进天数']);
  });
});

describe('client panel lifetimes', () => {
  // Opens the panel and leaves two unconfirmed values in it, an area and a maintainer; the tests
  // below differ only in what happens next.
  function bar() {
    const onConfirm = vi.fn();
    const filterBar = renderFilterBar(['状态', '更多'], () => [
      <p key="s">状态面板</p>,
      <ClientFilterView key="m" {...buyer({ onConfirm })} />,
    ]);
    filterBar.tapTitle('更多');
    tap('意向面积', '70㎡以下');
    type('维护人', '张');
    return filterBar;
  }

  // Unlike the listing panel, this one does not reset when hidden, so closing the bar alone loses
  // nothing.
  it('keeps unconfirmed values over a close through the mask', () => {
    const b = bar();
    b.tapMask();
    b.tapTitle('更多');
    expect(chosen()).toEqual(['70㎡以下']);
    expect(screen.getByRole('textbox', { name: '维护人' })).toHaveValue('张');
  });

  // Either event makes the panel read the owner's values again, and those are empty here. The
  // comma in the second row runs both taps in one expression.
  it.each([
    ['the owner builds again', (b: ReturnType<typeof bar>) => b.rebuild()],
    [
      'another title was open',
      (b: ReturnType<typeof bar>) => (b.tapTitle('状态'), b.tapTitle('更多')),
    ],
  ])('starts again from the owner values when %s', (_, after) => {
    const b = bar();
    after(b);
    expect(chosen()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '维护人' })).toHaveValue('');
  });

  it('drops a picked day whose build the owner has replaced meanwhile', async () => {
    const b = bar();
    // The promise stays open, so the test can put the owner's new build between the click and the
    // answer.
    const answer = deferred<Date>();
    vi.spyOn(FilterDatePicker, 'pick').mockReturnValueOnce(answer.promise);
    act(() => fireEvent.click(screen.getByRole('button', { name: '开始时间' })));
    b.rebuild();
    // The day arrives with the build that was current at the click. That build has been replaced,
    // so the update is ignored and the button keeps its hint; otherwise a late answer would
    // overwrite values just read from the owner.
    await act(async () => answer.resolve(new Date(2024, 2, 5)));
    expect(screen.getByRole('button', { name: '开始时间' })).toHaveTextContent('开始时间');
  });
});
