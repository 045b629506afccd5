import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PagedListState } from '@/common/paged_list_state';
import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { HotelListBoxView, keyById } from './hotel_list_box_view';
import { FOOTER_DELAY_MS } from './hotel_list_box_view_state';
import { LoaderState } from './loader_state';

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
    // A page slower than the footer's delay shows the loading dots.
    act(() => vi.advanceTimersByTime(FOOTER_DELAY_MS + 16));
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

interface Client {
  id: number;
  name: string;
}

const clients = (n: number, from = 0): Client[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `客户${from + i}` }));

/** A row with state of its own: the taps it took. */
function TapRow({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${name}:${taps}`}
    </button>
  );
}

describe('HotelListBoxView rows', () => {
  const view = (data: Client[], builder: (c: Client) => React.ReactNode) => (
    <HotelListBoxView
      data={data}
      loaderState={LoaderState.Succeed}
      noMore={false}
      keyOf={keyById}
      itemBuilder={builder}
    />
  );

  it('builds a row once for its item: a next page builds only its own rows', () => {
    const built: string[] = [];
    const builder = (c: Client) => {
      built.push(c.name);
      return <p>{c.name}</p>;
    };
    const first = clients(10);
    const { rerender } = render(view(first, builder));
    expect(built).toHaveLength(10);
    built.length = 0;
    // The screen builds again with a new builder, as an observer does on every change.
    rerender(view([...first, ...clients(10, 10)], (c) => builder(c)));
    expect(built).toEqual(clients(10, 10).map((c) => c.name));
    expect(shownRows()).toHaveLength(20);
  });

  it('keeps each row with its id when a refresh puts new rows above it', () => {
    const builder = (c: Client) => <TapRow name={c.name} />;
    const { rerender } = render(view(clients(3), builder));
    fireEvent.click(screen.getByRole('button', { name: '客户1:0' }));
    rerender(view([{ id: 99, name: '新客户' }, ...clients(3)], builder));
    expect(shownRows()).toEqual(['新客户:0', '客户0:0', '客户1:1', '客户2:0']);
  });

  it('a footer coming and going for a slow page builds no row again', async () => {
    let built = 0;
    let answer!: () => void;
    const slow = new Promise<void>((resolve) => (answer = resolve));
    const list = new PagedListState<Client>(async ({ page }) => {
      if (page > 1) await slow;
      return clients(10, (page - 1) * 10);
    });
    const Rows = observer(function Rows() {
      return (
        <HotelListBoxView
          data={list.items}
          loaderState={list.loaderState}
          noMore={list.noMore}
          onLoad={list.loadMore}
          keyOf={keyById}
          itemBuilder={(c) => {
            built++;
            return <p>{c.name}</p>;
          }}
        />
      );
    });
    const { container } = render(<Rows />);
    await act(() => list.refresh());
    expect(built).toBe(10);
    fireEvent.scroll(container.querySelector('.hotel-list-box-view__scroller')!);
    act(() => vi.advanceTimersByTime(FOOTER_DELAY_MS + 16));
    expect(container.querySelector('.load-more-footer')).not.toBeNull();
    await act(async () => answer());
    expect(container.querySelector('.load-more-footer')).toBeNull();
    expect(shownRows()).toHaveLength(20);
    expect(built).toBe(20);
  });

  /** 600 px of viewport over rows of `rowHeight` px: jsdom lays nothing out by itself. */
  const layOut = (rowHeight = 100) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('hotel-list-box-view__scroller') ? 600 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'listitem' ? rowHeight : 0;
    });
  };

  it('builds the rows of a new page below the viewport of a long list a moment later', () => {
    // As tall as a row is taken to be before it is measured: no row moves when measured.
    layOut(120);
    const builder = (c: Client) => <p>{c.name}</p>;
    const { container, rerender } = render(view(clients(60), builder));
    act(() => vi.advanceTimersByTime(50));
    const scroller = container.querySelector<HTMLElement>('.hotel-list-box-view__scroller')!;
    // To the end: as far as the rows reach, less the viewport.
    const box = container.querySelector<HTMLElement>('.hotel-list-box-view__rows')!;
    for (let i = 0; i < 2; i++) {
      fireEvent.scroll(scroller, { target: { scrollTop: parseFloat(box.style.height) - 600 } });
      act(() => vi.advanceTimersByTime(200));
    }
    const places = () =>
      screen.getAllByRole('listitem').map((li) => Number(li.getAttribute('aria-posinset')));
    expect(places()).toContain(60);
    rerender(view(clients(70), builder));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '70');
    expect(places().every((p) => p <= 60)).toBe(true);
    act(() => vi.advanceTimersByTime(50));
    expect(places()).toEqual(expect.arrayContaining([61, 62, 63]));
    expect(places()).not.toContain(64);
    vi.restoreAllMocks();
  });

  it('builds only the rows near the viewport of a long list, each telling its place', () => {
    layOut();
    const { container } = render(view(clients(100), (c) => <p>{c.name}</p>));
    act(() => vi.advanceTimersByTime(50));
    const items = () => screen.getAllByRole('listitem');
    expect(items().length).toBeLessThan(20);
    expect(items()[0]).toHaveTextContent('客户0');
    expect(items().every((li) => li.getAttribute('aria-setsize') === '100')).toBe(true);
    const scroller = container.querySelector<HTMLElement>('.hotel-list-box-view__scroller')!;
    fireEvent.scroll(scroller, { target: { scrollTop: 5000 } });
    act(() => vi.advanceTimersByTime(200));
    const places = items().map((li) => Number(li.getAttribute('aria-posinset')));
    expect(places).toContain(51);
    expect(places).not.toContain(1);
    expect(items().length).toBeLessThan(20);
    vi.restoreAllMocks();
  });
});

describe('HotelListBoxView and the keyboard', () => {
  it.each<[string, (row: string) => React.ReactNode, string | null]>([
    ['rows of text alone: the scroller itself is reached, to scroll it', (r) => <p>{r}</p>, '0'],
    [
      'rows with controls of their own: those are reached, not the scroller',
      (r) => <button type="button">{r}</button>,
      null,
    ],
  ])('%s', (_, builder, tabIndex) => {
    const { container } = render(
      <HotelListBoxView
        data={rows(3)}
        loaderState={LoaderState.Succeed}
        noMore
        itemBuilder={builder}
        label="新增客户"
      />,
    );
    const scroller = container.querySelector('.hotel-list-box-view__scroller')!;
    expect(scroller.getAttribute('tabindex')).toBe(tabIndex);
    expect(screen.getByRole('region', { name: '新增客户' })).toBe(scroller);
    expect(within(scroller as HTMLElement).getByRole('list').children).toHaveLength(3);
  });
});
