import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/get/get';
import { UserInfoController } from '@/controller/user_info_controller';
import { UserInfo } from '@/model/user';
import { themeMode } from '@/theme/theme_mode';

import { FilterListItem, FilterListView } from './filter_list_view';

function signIn(flags: { isAllBroker: number; isBusNewHouse: number }) {
  const controller = new UserInfoController();
  controller.profile = UserInfo.fromJson({ id: '7', cityList: [], ...flags });
  Get.put(controller);
}

const names = () => screen.queryAllByRole('option').map((o) => o.textContent);

afterEach(() => {
  Get.registry.reset();
  themeMode.setMode('light');
});

describe('FilterListView', () => {
  it('moves the one mark to the tapped option before reporting it', () => {
    const options = [
      new FilterListItem('最近浏览', '1', true),
      new FilterListItem('最早浏览', '2', false),
      { name: '不限', value: '' } as { name: string; value: string; selected?: boolean },
    ];
    const onTap = vi.fn((_: (typeof options)[number]) => options.map((x) => x.selected === true));
    render(<FilterListView options={options} onTap={onTap} />);
    expect(screen.getByRole('option', { name: '不限' })).toHaveAttribute('aria-selected', 'false');

    act(() => fireEvent.click(screen.getByRole('option', { name: '最早浏览' })));
    expect(onTap).toHaveBeenLastCalledWith(options[1]);
    expect(onTap.mock.results[0]!.value).toEqual([false, true, false]);
    expect(screen.getByRole('option', { name: '最早浏览' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(options[2]!.selected).toBe(false);

    act(() => fireEvent.click(screen.getByRole('option', { name: '最早浏览' })));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(options.map((o) => o.selected)).toEqual([false, true, false]);
  });

  const ENTRY_OPTIONS = ['新房客源录入', '买卖客源录入', '租赁客源录入', '一二手联动', '自然到访'];

  it.each<[string, { isAllBroker: number; isBusNewHouse: number } | null, boolean, string[]]>([
    [
      'the sale and rental lists, for everyone',
      { isAllBroker: 0, isBusNewHouse: 1 },
      true,
      ['自然到访'],
    ],
    ['an all-broker', { isAllBroker: 1, isBusNewHouse: 1 }, false, ['一二手联动', '自然到访']],
    [
      'a user without the new-home right',
      { isAllBroker: 0, isBusNewHouse: 0 },
      false,
      ['一二手联动', '自然到访'],
    ],
    ['a new-home user', { isAllBroker: 0, isBusNewHouse: 1 }, false, ENTRY_OPTIONS],
    ['nobody signed in', null, false, ENTRY_OPTIONS],
  ])('hides the entry names from %s', (_, flags, saleAndLeases, shown) => {
    if (flags) signIn(flags);
    const options = ENTRY_OPTIONS.map((n, i) => new FilterListItem(n, String(i), false));
    const { container } = render(
      <FilterListView options={options} onTap={() => undefined} saleAndLeases={saleAndLeases} />,
    );
    expect(names()).toEqual(shown);
    expect(container.querySelectorAll('.filter-list-view-divider')).toHaveLength(shown.length - 1);
  });

  it.each([
    ['light', 'rgb(51, 51, 51)', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(184, 184, 184)', 'rgb(153, 153, 153)'],
  ] as const)('keeps the marked name readable in the %s theme', (mode, marked, other) => {
    act(() => themeMode.setMode(mode));
    const options = [new FilterListItem('不限', '', true), new FilterListItem('一室', '1', false)];
    render(<FilterListView options={options} onTap={() => undefined} />);
    const name = (n: string) => screen.getByRole('option', { name: n }).firstElementChild;
    expect(name('不限')).toHaveStyle({ color: marked });
    expect(name('一室')).toHaveStyle({ color: other });
  });

  it('shows an empty panel for no options', () => {
    render(<FilterListView options={null} onTap={() => undefined} />);
    expect(screen.getByRole('listbox')).toBeEmptyDOMElement();
  });
});
