import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { popupFrame, popupValue, showPopupWindow } from './popup_window';

beforeEach(() => {
  Get.navigator.reset();
  vi.useFakeTimers();
  render(<NavigatorView navigator={Get.navigator} />);
});

afterEach(() => vi.useRealTimers());

function open() {
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = showPopupWindow<string>({
      position: { left: 300, top: 60, right: 15, bottom: 560 },
      child: (close) => (
        <div>
          <p>菜单</p>
          <button type="button" onClick={() => close('新增客户')}>
            新增客户
          </button>
          <button type="button">不关闭</button>
        </div>
      ),
    });
  });
  act(() => vi.advanceTimersByTime(320));
  return answer;
}

describe('showPopupWindow', () => {
  it.each<[string, () => void, string | undefined]>([
    [
      'a tap on the dim area closes it without a value',
      () => fireEvent.click(screen.getByRole('dialog').firstElementChild!),
      undefined,
    ],
    ['a tap on its text closes it too', () => fireEvent.click(screen.getByText('菜单')), undefined],
    [
      'an entry closes it with its value',
      () => fireEvent.click(screen.getByRole('button', { name: '新增客户' })),
      '新增客户',
    ],
  ])('%s', async (_, tap, expected) => {
    const answer = open();
    expect(screen.getByRole('dialog', { name: '弹出菜单' })).toBeInTheDocument();
    act(tap);
    // It folds away over 300 ms before the route goes.
    expect(screen.getByText('菜单')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(320));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('菜单')).toBeNull();
  });

  it('leaves taps on its own buttons to them', () => {
    open();
    act(() => fireEvent.click(screen.getByRole('button', { name: '不关闭' })));
    act(() => vi.advanceTimersByTime(320));
    expect(screen.getByText('菜单')).toBeInTheDocument();
  });

  it('unfolds width first, then height, and holds for a third when closing', () => {
    expect(popupFrame(1 / 11.5)).toEqual({
      opacity: expect.closeTo(0.26, 2),
      widthFactor: 1,
      heightFactor: expect.closeTo(0.1, 5),
    });
    expect(popupFrame(10 / 11.5).heightFactor).toBe(1);
    expect([1, 2 / 3, 1 / 3, 0].map((p) => popupValue(p, true))).toEqual([1, 1, 0.5, 0]);
  });
});
