import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { formatFilterDay, pickFilterDay } from './filter_date_picker';

beforeEach(() => {
  Get.navigator.reset();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 14, 30));
  render(<NavigatorView navigator={Get.navigator} />);
});

afterEach(() => vi.useRealTimers());

function open(): Promise<string | undefined> {
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = pickFilterDay();
  });
  return answer;
}

const column = (i: number) =>
  [
    ...document
      .querySelectorAll('.adm-picker-view-column')
      [i]!.querySelectorAll('.adm-picker-view-column-item'),
  ].map((item) => item.textContent);

describe('pickFilterDay', () => {
  it('opens on today, offers 1984 to 2999, and answers the day at midnight', async () => {
    const answer = open();
    const years = column(0);
    expect([years[0], years[years.length - 1]]).toEqual(['1984', '2999']);
    expect(screen.getByLabelText('当前选择的是：2024')).toBeInTheDocument();
    expect(screen.getByLabelText('当前选择的是：5')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(answer).resolves.toBe('2024-03-05 00:00:00');
    expect(Get.navigator.stack).toHaveLength(0);
  });

  it('answers nothing when dismissed', async () => {
    const answer = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await expect(answer).resolves.toBeUndefined();
    expect(Get.navigator.stack).toHaveLength(0);
  });

  it.each([
    [new Date(2024, 2, 5), '2024-03-05 00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 00:00:00'],
    [new Date(1984, 0, 1), '1984-01-01 00:00:00'],
  ])('writes %s as %s', (day, text) => {
    expect(formatFilterDay(day)).toBe(text);
  });
});
