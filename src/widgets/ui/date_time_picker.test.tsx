import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { type DateTimePickOptions, pickTimeText } from './date_time_picker';

beforeEach(() => {
  Get.navigator.reset();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 14, 30));
  render(<NavigatorView navigator={Get.navigator} />);
});

afterEach(() => vi.useRealTimers());

function open(opts?: DateTimePickOptions): Promise<string | undefined> {
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = pickTimeText(opts);
  });
  return answer;
}

const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
};

const columns = () =>
  [...document.querySelectorAll('.adm-picker-view-column')].map((c) =>
    [...c.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent),
  );

describe('pickTimeText', () => {
  it('asks for the day, then the time from 00:00, and answers both with seconds 00', async () => {
    const answer = open();
    expect(screen.getByLabelText('当前选择的是：2024')).toBeInTheDocument();
    await tap('确定');
    // the time sheet: hours and minutes, at that day's 00:00
    const [hours, minutes] = columns();
    expect([hours?.length, minutes?.length]).toEqual([24, 60]);
    expect(screen.getAllByLabelText('当前选择的是：00')).toHaveLength(2);
    await tap('确定');
    await expect(answer).resolves.toBe('2024-03-05 00:00:00');
    expect(Get.navigator.stack).toHaveLength(0);
  });

  it('opens the time at the hour and minute the form gives for the day', async () => {
    const answer = open({
      initialDay: new Date(2024, 2, 1),
      initialTime: () => ({ hour: 17, minute: 30 }),
    });
    await tap('确定');
    expect(screen.getByLabelText('当前选择的是：17')).toBeInTheDocument();
    expect(screen.getByLabelText('当前选择的是：30')).toBeInTheDocument();
    await tap('确定');
    await expect(answer).resolves.toBe('2024-03-01 17:30:00');
  });

  it.each([
    ['the day', 0],
    ['the time', 1],
  ])('answers nothing when %s is dismissed', async (_which, confirms) => {
    const answer = open();
    for (let i = 0; i < confirms; i++) await tap('确定');
    await tap('取消');
    await expect(answer).resolves.toBeUndefined();
    expect(Get.navigator.stack).toHaveLength(0);
  });
});
