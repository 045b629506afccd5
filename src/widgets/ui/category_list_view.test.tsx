import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { cardTiming } from './category_item_animation';
import { CategoryListView } from './category_list_view';
import type { CategoryLayout } from './category_view';

afterEach(() => vi.useRealTimers());

const layout = (over: Partial<CategoryLayout> = {}): CategoryLayout => ({
  layoutId: 1024,
  layoutPicPath: 'https://img.example.com/1024.jpg',
  rooms: 3,
  hall: 2,
  kitchen: 1,
  toilet: null,
  layoutArea: '89',
  totalPrice: '350',
  ...over,
});

describe('cardTiming', () => {
  const starts = (n: number, elapsed = 0) =>
    Array.from({ length: n }, (_, i) => cardTiming(i, n, elapsed)).map((t) =>
      t ? [Math.round(t.delayMs), Math.round(t.durationMs)] : null,
    );

  it('staggers three cards at 0, 1/3 and 2/3 of the run', () => {
    expect(starts(3)).toEqual([
      [0, 2000],
      [667, 1333],
      [1333, 667],
    ]);
  });

  it('staggers the first ten of fifteen by a tenth; the eleventh at the end, the rest at once', () => {
    const t = starts(15);
    expect(t.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => [i * 200, 2000 - i * 200]));
    expect(t[10]).toEqual([2000, 0]);
    expect(t.slice(11)).toEqual([null, null, null, null]);
  });

  it('times a card built during the run from where the run stands, and after it not at all', () => {
    expect(starts(2, 500)).toEqual([
      [-500, 2000],
      [500, 1000],
    ]);
    expect(starts(2, 2000)).toEqual([null, null]);
  });
});

describe('CategoryListView', () => {
  it('stays empty while the screen settles, then shows a card per layout', () => {
    vi.useFakeTimers();
    render(
      <CategoryListView layouts={[layout(), layout({ layoutId: 2 })]} onTap={() => undefined} />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it.each<[string, Partial<CategoryLayout>, string, string]>([
    ['counts, an absent one as 0', {}, '3室2厅1厨0卫', '350万/套'],
    ['a price of 0', { totalPrice: '0' }, '3室2厅1厨0卫', '待定'],
    ['an empty price', { totalPrice: '' }, '3室2厅1厨0卫', '待定'],
    ['no price', { totalPrice: null }, '3室2厅1厨0卫', '待定'],
    ['a price that is no number', { totalPrice: '面议' }, '3室2厅1厨0卫', '待定'],
    ['no counts at all', { rooms: null, hall: null, kitchen: null }, '0室0厅0厨0卫', '350万/套'],
  ])('a card with %s', (_, over, rooms, price) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CategoryListView layouts={[layout(over)]} onTap={onTap} />);
    act(() => void vi.advanceTimersByTime(50));
    expect(screen.getByText(rooms)).toBeVisible();
    expect(screen.getByText('建面: 89㎡')).toBeVisible();
    expect(screen.getByText(price)).toHaveStyle({ color: '#F44336' });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith('1024');
  });
});
