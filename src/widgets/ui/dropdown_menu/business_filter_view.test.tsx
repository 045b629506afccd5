/*
 * Drives the "更多" panel of the listing lists, alone and through its `ListingMoreFilter` wrapper,
 * and checks which codes and entries reach `onConfirm`. A test takes a dictionary, builds the
 * owner's props from it, renders, then taps chips and buttons found by their accessible names. The
 * panel edits working values of its own, so the tests look separately at the chips shown as
 * pressed, the owner's list and the values handed over. The helpers search the whole screen, so a
 * panel has to be rendered, and inside a bar opened, before they are called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import {
  type Data,
  GetBusinessConditionsModel,
  type OtherList,
} from '@/pages/business/model/get_business_conditions_model';

import {
  BusinessFilterView,
  type BusinessFilterViewProps,
  ListingMoreFilter,
} from './business_filter_view';
import { renderFilterBar } from './filter_bar_fixture';

/**
 * Codes are one-based positions as text: `list('在售', '已售')` gives '已售' the code '2', which is the
 * '2' expected further down.
 */
const list = (...names: string[]) => names.map((name, i) => ({ value: `${i + 1}`, name }));

/**
 * Each call parses a new literal. "其他" entries are matched by identity, so a test must take the
 * owner's entries and the panel's `otherList` from the same call.
 */
function dictionary(): Data {
  return GetBusinessConditionsModel.fromJson({
    code: 0,
    data: {
      reviewList: list('待审核', '已通过'),
      houseStatusList: list('在售', '已售'),
      rentTypeList: list('整租', '合租'),
      decorationList: [
        { value: 'MD_FINE', name: '精装' },
        { value: 'MD_SIMPLE', name: '简装' },
      ],
      areaList: list('90㎡以下', '90-120㎡'),
      floorList: list('低楼层'),
      forwardList: list('南北'),
      roleList: list('录入人'),
      rangeList: list('本门店'),
      otherList: list('新上房源', '满五', '地铁房源'),
    },
  }).data!;
}

const EMPTY_CODES = ['', '', '', '', '', '', '', ''];

/**
 * The defaults describe a sale list: `rentTypeList` is empty, so only "房源状态" is drawn. `over` is
 * spread last and therefore wins over any default.
 */
function props(
  dict: Data,
  over: Partial<BusinessFilterViewProps<OtherList>> = {},
): BusinessFilterViewProps<OtherList> {
  return {
    onConfirm: vi.fn(),
    reviewValue: '',
    statusValue: '',
    decorationValue: '',
    areaValue: '',
    floorValue: '',
    forwardValue: '',
    roleValue: '',
    rangeValue: '',
    selected: [],
    reviewList: dict.reviewList,
    houseStatusList: dict.houseStatusList,
    rentTypeList: [],
    decorationList: dict.decorationList,
    areaList: dict.areaList,
    floorList: dict.floorList,
    forwardList: dict.forwardList,
    roleList: dict.roleList,
    rangeList: dict.rangeList,
    otherList: dict.otherList,
    ...over,
  };
}

/**
 * The query throws when the section or the chip is absent, so every tap also proves that both are
 * on screen.
 */
const chip = (section: string, name: string) =>
  within(screen.getByRole('group', { name: section })).getByRole('button', { name });
const tap = (section: string, name: string) => act(() => fireEvent.click(chip(section, name)));
const press = (name: '重置' | '确认') =>
  act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The names come in screen order, not in the order of the taps. `queryAll` gives an empty list
 * instead of throwing, so "nothing chosen" can be compared with `[]`.
 */
const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('BusinessFilterView', () => {
  it('hands back the owner values untouched when confirmed at once', () => {
    const dict = dictionary();
    const owner = [dict.otherList![1]!];
    const p = props(dict, { selected: owner });
    render(<BusinessFilterView {...p} />);
    expect(chosen()).toEqual(['满五']);
    press('确认');
    // The panel hands over a copy of its entries; this matcher compares by content, so a new array
    // passes.
    expect(p.onConfirm).toHaveBeenCalledWith(...EMPTY_CODES, [owner[0]]);
  });

  it.each([
    [
      'a sale list',
      { houseStatusList: dictionary().houseStatusList, rentTypeList: [] },
      '房源状态',
      '租赁方式',
      '已售',
    ],
    [
      'a rental list',
      { houseStatusList: [], rentTypeList: dictionary().rentTypeList },
      '租赁方式',
      '房源状态',
      '合租',
    ],
  ])(
    'on %s writes the second slot from its one status section',
    (_, lists, shown, absent, name) => {
      const p = props(dictionary(), lists);
      render(<BusinessFilterView {...p} />);
      expect(screen.queryByRole('group', { name: absent })).toBeNull();
      tap(shown, name);
      press('确认');
      // '已售' and '合租' are both second in their lists, so either row expects '2' in the second
      // argument: the two sections write the same slot.
      expect(p.onConfirm).toHaveBeenCalledWith('', '2', '', '', '', '', '', '', []);
    },
  );

  it('keeps one choice per section and a tap on the chosen chip keeps it', () => {
    const p = props(dictionary());
    render(<BusinessFilterView {...p} />);
    tap('装修情况', '精装');
    tap('装修情况', '简装');
    // The third tap hits the chip that is already chosen. A single choice is not switched off this
    // way, unlike an entry of "其他".
    tap('装修情况', '简装');
    tap('审核状态', '已通过');
    // '已通过' was tapped last but comes first, because its section stands above "装修情况".
    expect(chosen()).toEqual(['已通过', '简装']);
    press('确认');
    expect(p.onConfirm).toHaveBeenCalledWith('2', '', 'MD_SIMPLE', '', '', '', '', '', []);
  });

  it('collects "其他" in the order chosen, as the entries themselves, without touching the owner list', () => {
    const dict = dictionary();
    const owner: OtherList[] = [];
    const p = props(dict, { selected: owner });
    render(<BusinessFilterView {...p} />);
    tap('其他', '满五');
    tap('其他', '地铁房源');
    tap('其他', '新上房源');
    // The second tap on the same entry takes it out again, which leaves '满五' and '地铁房源' in the
    // order they were tapped.
    tap('其他', '新上房源');
    // This is checked before "确认", while the panel holds three taps' worth of changes that the
    // owner must not see.
    expect(owner).toEqual([]);
    press('确认');
    const [five, metro] = [dict.otherList![1], dict.otherList![2]];
    // Index 8 is the ninth argument, the chosen entries after the eight codes.
    const handed = vi.mocked(p.onConfirm).mock.calls[0]![8];
    expect(handed).toHaveLength(2);
    // `toBe` demands the same object; a content comparison would also accept a clone, which the
    // panel's `includes` check would no longer recognise.
    expect(handed[0]).toBe(five);
    expect(handed[1]).toBe(metro);
  });

  it('"重置" clears the panel only; the owner next build brings its values back', () => {
    const dict = dictionary();
    const p = props(dict, { areaValue: '2', selected: [dict.otherList![0]!] });
    const { rerender } = render(<BusinessFilterView {...p} />);
    press('重置');
    expect(chosen()).toEqual([]);
    expect(p.onConfirm).not.toHaveBeenCalled();
    press('确认');
    expect(p.onConfirm).toHaveBeenLastCalledWith(...EMPTY_CODES, []);
    expect(p.selected).toHaveLength(1);

    // The props object is new even though `p` is unchanged, so this counts as a new build and the
    // working values are read from the owner again.
    rerender(<BusinessFilterView {...p} />);
    expect(chosen()).toEqual(['90-120㎡', '新上房源']);
  });

  it('drops choices not confirmed when the bar closes', () => {
    const dict = dictionary();
    const owner: OtherList[] = [];
    const onConfirm = vi.fn();
    const bar = renderFilterBar(['更多'], () => [
      <BusinessFilterView key="more" {...props(dict, { selected: owner, onConfirm })} />,
    ]);
    bar.tapTitle('更多');
    tap('其他', '满五');
    tap('楼层', '低楼层');
    bar.tapMask();
    // The panel asks for `resetWhenHidden`, so closing through the mask is enough to lose both
    // taps; no new build by the owner is needed.
    bar.tapTitle('更多');
    expect(chosen()).toEqual([]);
    expect(owner).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows the sections of an empty or missing dictionary without chips', () => {
    const none = GetBusinessConditionsModel.fromJson({ code: 0, data: {} }).data!;
    const p = props(none, { houseStatusList: none.houseStatusList, rentTypeList: null });
    render(<BusinessFilterView {...p} />);
    // Both status sections are missing because they are drawn only for a list with options. The
    // other eight keep their titles without any chip.
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      '审核状态',
      '装修情况',
      '面积',
      '楼层',
      '朝向',
      '我的角色',
      '范围',
      '其他',
    ]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['重置', '确认']);
    press('确认');
    expect(p.onConfirm).toHaveBeenCalledWith(...EMPTY_CODES, []);
  });
});

describe('ListingMoreFilter', () => {
  it.each([
    [false, '房源状态', '租赁方式', '已售'],
    [true, '租赁方式', '房源状态', '合租'],
  ])(
    'with rent %s shows its codes in their slots, offers one status section, and hands back the codes as a list',
    (rent, shown, absent, name) => {
      // This dictionary fills both the sale and the rental list, so the absent section is the work
      // of the `rent` flag alone.
      const dict = dictionary();
      const onConfirm = vi.fn();
      const owner = [dict.otherList![2]!];
      render(
        <ListingMoreFilter
          codes={['', '', 'MD_FINE', '', '', '', '', '']}
          selected={owner}
          conditions={dict}
          rent={rent}
          onConfirm={onConfirm}
        />,
      );
      expect(screen.queryByRole('group', { name: absent })).toBeNull();
      expect(chosen()).toEqual(['精装', '地铁房源']);
      tap(shown, name);
      press('确认');
      // The tap fills the second slot and leaves 'MD_FINE' in the third. The wrapper gathers the
      // eight separate arguments into one list and passes the entries as the second argument.
      expect(onConfirm).toHaveBeenCalledWith(['', '2', 'MD_FINE', '', '', '', '', ''], owner);
    },
  );
});
