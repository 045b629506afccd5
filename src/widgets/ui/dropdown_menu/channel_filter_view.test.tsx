/*
 * Checks the "更多" panel of the channel and report lists, which keeps its values in its own state
 * instead of reading them from the owner. Tests fill the text fields, choose a status and answer a
 * replaced date picker, then compare the six arguments of `onConfirm` in order. The last test puts
 * the panel in a filter bar to show how long that state lives. Picker replacements are undone
 * after each test, so one test's answers cannot reach the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChannelFilterView } from './channel_filter_view';
import { renderFilterBar } from './filter_bar_fixture';
import { FilterDatePicker } from './filter_date_picker';

const status = (name: string) =>
  act(() =>
    fireEvent.click(
      within(screen.getByRole('group', { name: '录入状态' })).getByRole('button', { name }),
    ),
  );
/**
 * The change event replaces the whole text at once; it does not append to what the field holds.
 */
const type = (name: string, value: string) =>
  act(() => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } }));
const press = (name: '重置' | '确认') =>
  act(() => fireEvent.click(screen.getByRole('button', { name })));
const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
/**
 * The texts come in screen order: project, reporter, then organisation when it is shown.
 */
const texts = () => screen.getAllByRole('textbox').map((t) => (t as HTMLInputElement).value);

afterEach(() => vi.restoreAllMocks());

describe('ChannelFilterView', () => {
  it('starts empty with "不限" chosen and hands back six empty values', () => {
    const onConfirm = vi.fn();
    render(<ChannelFilterView onConfirm={onConfirm} showOrganization />);
    // '不限' is the option whose code is the empty text, the same value the state starts with, so it
    // is pressed without a tap.
    expect(chosen()).toEqual(['不限']);
    expect(screen.getAllByRole('textbox').map((t) => t.getAttribute('placeholder'))).toEqual([
      '请输入',
      '请输入',
      '请输入',
    ]);
    expect(screen.getByRole('button', { name: '开始时间' })).toHaveTextContent('开始时间');
    expect(screen.getByRole('button', { name: '结束时间' })).toHaveTextContent('结束时间');
    press('确认');
    expect(onConfirm).toHaveBeenCalledWith('', '', '', '', '', '');
  });

  it('hands back the typed texts as typed, the days and the status in order', async () => {
    const onConfirm = vi.fn();
    render(<ChannelFilterView onConfirm={onConfirm} showOrganization />);
    type('报备项目', ' 锦程花园');
    type('报备人', '王');
    type('报备组织', '链家 ');
    // Answers are used up in call order, the first day and then the last. Months count from zero,
    // so `new Date(2024, 2, 5, 9, 30)` is 5 March, and its 9:30 is dropped in the text handed
    // over. The last day lies before the first on purpose: the pair is passed on unsorted.
    vi.spyOn(FilterDatePicker, 'pick')
      .mockResolvedValueOnce(new Date(2024, 2, 5, 9, 30))
      .mockResolvedValueOnce(new Date(2024, 2, 1));
    // The async `act` lets the picker's promise settle and the day reach the state before the next
    // click.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开始时间' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '结束时间' })));
    status('未完成');
    press('确认');
    expect(onConfirm).toHaveBeenCalledWith(
      ' 锦程花园',
      '王',
      '链家 ',
      '2024-03-05 00:00:00',
      '2024-03-01 00:00:00',
      '0',
    );
  });

  it.each([
    ['已完成', '1'],
    ['未完成', '0'],
    ['不限', ''],
  ])('"%s" sends the status %j', (name, code) => {
    const onConfirm = vi.fn();
    render(<ChannelFilterView onConfirm={onConfirm} showOrganization={false} />);
    // Starting from '已完成' makes the '不限' row prove a real change from '1' back to the empty text,
    // not just the initial state.
    status('已完成');
    status(name);
    press('确认');
    expect(onConfirm).toHaveBeenCalledWith('', '', '', '', '', code);
  });

  it('has no organisation field on the report list, and sends it empty', () => {
    const onConfirm = vi.fn();
    const { rerender } = render(<ChannelFilterView onConfirm={onConfirm} showOrganization />);
    type('报备组织', '链家');
    // The same panel instance stays mounted, so its state still holds '链家'. The empty third
    // argument comes from `confirm`, which sends the organisation only while its field is shown.
    rerender(<ChannelFilterView onConfirm={onConfirm} showOrganization={false} />);
    expect(screen.queryByRole('group', { name: '报备组织' })).toBeNull();
    press('确认');
    expect(onConfirm).toHaveBeenCalledWith('', '', '', '', '', '');
  });

  it('"重置" empties everything and chooses "不限" without confirming', async () => {
    const onConfirm = vi.fn();
    render(<ChannelFilterView onConfirm={onConfirm} showOrganization />);
    type('报备人', '王');
    status('已完成');
    vi.spyOn(FilterDatePicker, 'pick').mockResolvedValueOnce(new Date(2024, 2, 5));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开始时间' })));
    // The field needs the focus first; otherwise the last check, that the focus is back on the
    // body, would hold without "重置" doing anything.
    screen.getByRole('textbox', { name: '报备人' }).focus();
    press('重置');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(chosen()).toEqual(['不限']);
    expect(texts()).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: '开始时间' })).toHaveTextContent('开始时间');
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps its values over closes and owner builds, and loses them when another title opens', () => {
    const onConfirm = vi.fn();
    const bar = renderFilterBar(['状态', '更多'], () => [
      <p key="s">状态面板</p>,
      <ChannelFilterView key="m" onConfirm={onConfirm} showOrganization />,
    ]);
    bar.tapTitle('更多');
    type('报备项目', '锦程');
    status('已完成');
    bar.tapMask();
    // The panel stays mounted through the closing and the owner's new build, so its state survives
    // both.
    bar.rebuild();
    bar.tapTitle('更多');
    expect(texts()).toEqual(['锦程', '', '']);
    expect(chosen()).toEqual(['已完成']);

    // Opening another title takes the panel out of the layer and its state with it; coming back
    // starts from empty values.
    bar.tapTitle('状态');
    bar.tapTitle('更多');
    expect(texts()).toEqual(['', '', '']);
    expect(chosen()).toEqual(['不限']);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
