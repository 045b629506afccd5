import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PagedListState } from '@/common/paged_list_state';
import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { HotelListBoxView } from './hotel_list_box_view';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `客户${from + i}`);

const List = observer(function List({ list }: { list: PagedListState<string> }) {
  return (
    <HotelListBoxView
      data={list.items}
      loaderState={list.loaderState}
      noMore={list.noMore}
      onRefresh={list.refresh}
      onLoad={list.loadMore}
      itemBuilder={(row) => <p>{row}</p>}
    />
  );
});

/** A list over a fake backend answering the queued pages in order. */
function mount(...replies: (string[] | null)[]) {
  const pages: number[] = [];
  const list = new PagedListState<string>(async ({ page }) => {
    pages.push(page);
    return replies.shift() ?? null;
  });
  const view = render(
    <>
      <List list={list} />
      <NavigatorView navigator={Get.navigator} />
    </>,
  );
  const scroller = () =>
    view.container.querySelector<HTMLElement>('.hotel-list-box-view__scroller')!;
  return { list, pages, view, scroller };
}

const flush = () => act(async () => {});
const shownRows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

beforeEach(() => {
  Get.navigator.reset();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HotelListBoxView', () => {
  it.each<[string, (string[] | null)[], string | null, boolean]>([
    ['loading shows the picture alone, not pullable', [], null, false],
    ['no data can still be pulled', [[]], '暂无数据', true],
    ['a failed first page cannot be pulled', [null], '访问服务器失败~', false],
  ])('%s', async (_, replies, text, pullable) => {
    const { list, view } = mount(...replies);
    if (replies.length > 0) {
      await act(() => list.refresh());
      expect(screen.getByText(text!)).toBeInTheDocument();
    } else {
      expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    }
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(view.container.querySelector('.adm-pull-to-refresh') !== null).toBe(pullable);
  });

  it('pages by ten at the end of the list and stops after a short page', async () => {
    const { list, pages, scroller } = mount(rows(10), rows(10, 10), rows(3, 20));
    await act(() => list.refresh());
    expect(shownRows()).toHaveLength(10);
    fireEvent.scroll(scroller());
    expect(
      screen.getByRole('list').parentElement!.querySelector('.load-more-footer'),
    ).not.toBeNull();
    await flush();
    expect(shownRows()).toHaveLength(20);
    fireEvent.scroll(scroller(), { target: { scrollTop: 1 } });
    await flush();
    expect(shownRows()).toHaveLength(23);
    expect(shownRows()[22]).toBe('客户22');
    fireEvent.scroll(scroller(), { target: { scrollTop: 2 } });
    await flush();
    expect(pages).toEqual([1, 2, 3]);
    expect(document.querySelector('.load-more-footer')).toBeNull();
  });

  it('keeps the rows when the next page fails and retries from the footer', async () => {
    const { list, pages, scroller } = mount(rows(10), null, rows(10, 10));
    await act(() => list.refresh());
    fireEvent.scroll(scroller());
    await flush();
    expect(shownRows()).toHaveLength(10);
    expect(screen.queryByText('访问服务器失败~')).toBeNull();
    const footer = screen.getByText('加载失败').parentElement!;
    // Staying at the end asks for nothing more until the retry.
    fireEvent.scroll(scroller(), { target: { scrollTop: 5 } });
    await flush();
    expect(pages).toEqual([1, 2]);
    fireEvent.click(within(footer).getByRole('button', { name: '重新加载' }));
    await flush();
    expect(pages).toEqual([1, 2, 2]);
    expect(shownRows()).toHaveLength(20);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('fades the first rows in once; rows of later pages show at once', async () => {
    const { list, scroller } = mount(rows(4), rows(4, 4));
    await act(() => list.refresh());
    // Four rows would end the list; let it ask for more anyway.
    act(() => runInAction(() => (list.noMore = false)));
    const opacity = (i: number) =>
      screen.getAllByRole('listitem')[i]!.querySelector<HTMLElement>('.hotel-list-view')!.style
        .opacity;
    expect(opacity(3)).toBe('0');
    act(() => vi.advanceTimersByTime(600));
    expect(Number(opacity(1))).toBeGreaterThan(0);
    expect(opacity(3)).toBe('0');
    act(() => vi.advanceTimersByTime(500));
    expect([0, 1, 2, 3].map(opacity)).toEqual(['', '', '', '']);
    fireEvent.scroll(scroller());
    await flush();
    expect([4, 5, 6, 7].map(opacity)).toEqual(['', '', '', '']);
  });

  it('shows back-to-top from 600 px and rides back to the top on a tap', async () => {
    const { list, scroller } = mount(rows(10));
    await act(() => list.refresh());
    const backToTop = () => screen.queryByRole('button', { name: '回到顶部' });
    fireEvent.scroll(scroller(), { target: { scrollTop: 599 } });
    act(() => vi.advanceTimersByTime(600));
    expect(backToTop()).toBeNull();
    fireEvent.scroll(scroller(), { target: { scrollTop: 600 } });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(backToTop()!);
    act(() => vi.advanceTimersByTime(250));
    // Decelerating: three quarters of the way at half time.
    expect(scroller().scrollTop).toBeCloseTo(150, -2);
    act(() => vi.advanceTimersByTime(270));
    expect(scroller().scrollTop).toBe(0);
    expect(backToTop()).toBeNull();
  });
});
