import { defaultRangeExtractor, measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  type Key,
  memo,
  startTransition,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react';

import { whenIdle } from '@/core/next_frame';
import type { AnimationController } from '@/widgets/animation/animation_controller';

import { HotelListBoxViewState, type RowAnimation } from './hotel_list_box_view_state';
import { HotelListView } from './hotel_list_view';
import { VerticalAlignTopIcon } from './kit_icons';
import { LoaderContainer } from './loader_container';
import type { LoaderState } from './loader_state';

import './hotel_list_box_view.css';

/** Within this distance of the end the list counts as scrolled to its end. */
const END_SLOP = 40;
/** A finger dragging this far up at the end asks for the next page. */
const PULL_UP = 40;
const FOOTER_HEIGHT = 50;
/** From this many rows on, only the rows near the viewport are built. */
export const WINDOW_FROM = 40;
/** Rows built above and below the viewport of a windowed list. */
const OVERSCAN = 3;
/** A row's height before it has been measured. */
const ROW_ESTIMATE = 120;
/** Rows of a page, as the backend sends them. */
const PAGE_ROWS = 10;
/** The longest the off-screen rows of a new page wait for an idle moment. */
const IDLE_WAIT_MS = 300;

/** The usual `keyOf`: the row's id; a row without one keeps its place's key. */
export function keyById(row: { id?: number | string | null }, index: number): Key {
  return row.id ?? `#${index}`;
}

export interface HotelListBoxViewProps<T> {
  data: readonly T[];
  loaderState: LoaderState;
  /** True when no further page is expected: no load-more, no footer. */
  noMore: boolean;
  /**
   * Changes when the rows were replaced by a new first page (a filter, a search, a reload):
   * the list then starts at its top, so the end of the old rows asks for no next page.
   */
  restartKey?: number;
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  /**
   * Builds a row. A row is built once for its item: it is built again only for another item
   * object or index (or after it was scrolled out of a windowed list), so what changes inside
   * a row must be observable state the row reads itself.
   */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The row's identity (its id); rows keep their state across appends and refreshes by it. */
  keyOf?: (item: T, index: number) => Key;
  /** Names the list as a region of the screen (the screen's subject: "新增客户"). */
  label?: string;
}

/**
 * The paged list: pull-to-refresh over the load-state faces, rows that fade in the first time,
 * load-more at the end with the retry in the footer when a next page fails, and back-to-top.
 */
export const HotelListBoxView = observer(function HotelListBoxView<T>({
  data,
  loaderState,
  noMore,
  restartKey,
  onRefresh,
  onLoad,
  itemBuilder,
  keyOf,
  label,
}: HotelListBoxViewProps<T>) {
  const [state] = useState(() => new HotelListBoxViewState());
  const scroller = useRef<HTMLDivElement>(null);
  // The rows hear of the scroller only after it is attached, which is after their own effects.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollElement(el);
  }, []);
  const build = useRef(itemBuilder);
  build.current = itemBuilder;
  const rowCount = useCallback(() => latest.current.count, []);
  const latest = useRef({ state: loaderState, count: data.length });
  latest.current = { state: loaderState, count: data.length };
  const touchY = useRef<number | null>(null);

  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => state.sync(loaderState, data.length), [state, loaderState, data.length]);

  const face = state.face(loaderState, data.length);
  useKeyboardReach(scrollElement, data.length, face);
  const pullable = state.canPull(face);
  // A face that does not scroll leaves the list at its top.
  useEffect(() => {
    if (!pullable) state.onScroll(0);
  }, [state, pullable]);
  // Before the browser paints the new rows, and so before it reports a scroll at their end.
  const restartedAt = useRef(restartKey);
  useLayoutEffect(() => {
    if (restartedAt.current === restartKey) return;
    restartedAt.current = restartKey;
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = 0;
    state.onScroll(0);
  }, [state, restartKey]);
  const load = () => void state.load(onLoad, () => latest.current);
  const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLOP;

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    state.onScroll(el.scrollTop);
    if (state.reachEnd(atEnd(el), noMore)) load();
  };
  const onTouchStart = (e: TouchEvent) => {
    touchY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const el = scroller.current;
    const y = e.touches[0]?.clientY;
    if (!el || touchY.current === null || y === undefined) return;
    if (touchY.current - y > PULL_UP && atEnd(el)) {
      touchY.current = null;
      if (state.canLoad(noMore)) load();
    }
  };
  const onWheel = (e: WheelEvent) => {
    const el = scroller.current;
    if (
      el &&
      e.deltaY > 0 &&
      atEnd(el) &&
      el.scrollHeight <= el.clientHeight &&
      state.canLoad(noMore)
    ) {
      load();
    }
  };

  const container = (
    <LoaderContainer
      state={face}
      onReload={() => onRefresh?.()}
      child={
        <>
          <ListRows
            data={data}
            keyOf={keyOf}
            build={build}
            scroller={scrollElement}
            state={state}
            count={rowCount}
          />
          <LoadMoreFooter state={state} noMore={noMore} scroller={scroller} onRetry={load} />
        </>
      }
    />
  );

  return (
    <div className="hotel-list-box-view">
      {pullable ? (
        <div
          ref={attachScroller}
          role={label ? 'region' : undefined}
          aria-label={label}
          className="hotel-list-box-view__scroller hotel-list-box-view__scroller-box"
          onScroll={onScroll}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onWheel={onWheel}
        >
          <PullToRefresh
            onRefresh={() => state.refresh(onRefresh)}
            headHeight={40}
            threshold={60}
            completeDelay={0}
            renderText={(status) => <PullSpinner spinning={status === 'refreshing'} />}
          >
            {container}
          </PullToRefresh>
        </div>
      ) : (
        <div className="hotel-list-box-view__frame">{container}</div>
      )}
      <BackToTopButton
        animation={state.buttonAnimation}
        onTap={() => {
          if (scroller.current) void state.scrollToTop(scroller.current);
        }}
      />
    </div>
  );
}) as <T>(props: HotelListBoxViewProps<T>) => ReactNode;

/**
 * The rows, keyed by `keyOf`. A long list is windowed: only the rows near the viewport are
 * built, at their measured places in a box as tall as all rows, each announcing its position
 * among all loaded rows.
 */
function ListRows<T>({
  data,
  keyOf,
  build,
  scroller,
  state,
  count,
}: {
  data: readonly T[];
  keyOf: ((item: T, index: number) => Key) | undefined;
  build: RefObject<(item: T, index: number) => ReactNode>;
  scroller: HTMLDivElement | null;
  state: HotelListBoxViewState;
  count: () => number;
}) {
  const rows = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const windowed = data.length >= WINDOW_FROM;
  const rowsNow = useRef({ data, keyOf });
  rowsNow.current = { data, keyOf };
  // One function for the list's life: a new one would make the virtualizer measure anew.
  const keyAt = useCallback((i: number): Key => {
    const { data: d, keyOf: k } = rowsNow.current;
    return k && i < d.length ? k(d[i]!, i) : i;
  }, []);
  // Rows not built yet are taken to be as tall as the last one measured, so that building
  // them moves the others little.
  const typical = useRef(ROW_ESTIMATE);
  const windowedNow = useRef(windowed);
  windowedNow.current = windowed;
  const builtUpTo = useBuildLater(data.length);
  const virtualizer = useVirtualizer({
    count: data.length,
    // The rows of a new page below the viewport wait for an idle moment: the page's arrival
    // paints at once, and the rows are there before a scroll can reach them.
    rangeExtractor: (range) =>
      defaultRangeExtractor(range).filter((i) => i < builtUpTo || i <= range.endIndex),
    getScrollElement: () => scroller,
    estimateSize: () => typical.current,
    measureElement: (el, entry, instance) => {
      // A row in the flow is measured when the size observer reports it, after the browser's
      // own layout; asking its size as it is attached would lay out the page inside the commit.
      if (!entry && !windowedNow.current) return typical.current;
      const size = measureElement(el, entry, instance);
      if (size > 0) typical.current = size;
      return size;
    },
    overscan: OVERSCAN,
    getItemKey: keyAt,
    scrollMargin: margin,
    // Rows coming into view are built in a task after the scroll's own, so a load-more that
    // the same scroll starts sends its request first. Not at transition priority: a picture
    // loading in a row being built would start that build over, again and again.
    useFlushSync: false,
  });
  // Only a windowed list places rows itself; in the flow the browser keeps them in place.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = windowed ? undefined : () => false;
  // Where the rows start inside the scrolled content (below the pull-down head).
  useLayoutEffect(() => {
    const box = rows.current;
    const el = scroller;
    if (!box || !el || !windowed) return;
    const top = box.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
    // Nothing above the rows changes with their number: measured once, not on every append.
  }, [scroller, windowed, margin]);
  const animations = useRowAnimations(state, data, keyAt, count);
  // A short list builds every row in the flow; the virtualizer measures them all the same, so
  // the rows stand where they stood when the list grows long enough to be windowed.
  const shown = windowed
    ? virtualizer.getVirtualItems()
    : data.map((_, index) => ({ index, key: keyAt(index), start: 0 }));

  return (
    <div
      ref={rows}
      className="hotel-list-box-view__rows"
      role="list"
      style={windowed ? { position: 'relative', height: virtualizer.getTotalSize() } : undefined}
    >
      {shown.map((v) => (
        <div
          role="listitem"
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          aria-posinset={v.index + 1}
          aria-setsize={data.length}
          className={windowed ? 'hotel-list-row hotel-list-row--placed' : 'hotel-list-row'}
          style={{
            containIntrinsicSize: `auto ${typical.current}px`,
            transform: windowed ? `translateY(${v.start - margin}px)` : undefined,
          }}
        >
          <ListRow
            item={data[v.index]!}
            index={v.index}
            build={build}
            controller={state.itemAnimation}
            animation={animations(v.key, v.index)}
          />
        </div>
      ))}
    </div>
  );
}

/** What takes the focus by itself. */
const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * A keyboard reaches the scroller itself when nothing in its rows takes the focus (rows of
 * text alone), so that the arrows scroll it; rows with their own controls are reached instead.
 */
function useKeyboardReach(scroller: HTMLDivElement | null, rows: number, face: unknown): void {
  useEffect(() => {
    if (!scroller) return;
    const inner = scroller.querySelector(FOCUSABLE) !== null;
    if (inner) scroller.removeAttribute('tabindex');
    else scroller.tabIndex = 0;
  }, [scroller, rows, face]);
}

/**
 * The number of rows whose building may wait no longer: it follows `count` one idle moment
 * later when rows are added, at once when they are taken away.
 */
function useBuildLater(count: number): number {
  const [built, setBuilt] = useState(count);
  useEffect(() => {
    if (count <= built) {
      if (count < built) setBuilt(count);
      return;
    }
    return whenIdle(() => startTransition(() => setBuilt(count)), IDLE_WAIT_MS);
  }, [count, built]);
  return Math.min(built, count);
}

/**
 * One entrance animation per row key, kept while the key is loaded. Made when its row is first
 * built, so a next page costs its shown rows, not all loaded ones.
 */
function useRowAnimations<T>(
  state: HotelListBoxViewState,
  data: readonly T[],
  keyAt: (i: number) => Key,
  count: () => number,
): (key: Key, index: number) => RowAnimation {
  const kept = useRef(new Map<Key, RowAnimation>());
  const length = data.length;
  // Keys that left the list (a refresh) are let go once they outnumber the loaded rows.
  useEffect(() => {
    if (kept.current.size <= 2 * length + PAGE_ROWS) return;
    const loaded = new Set<Key>();
    for (let i = 0; i < length; i++) loaded.add(keyAt(i));
    for (const key of kept.current.keys()) if (!loaded.has(key)) kept.current.delete(key);
  }, [length, keyAt]);
  return useCallback(
    (key: Key, index: number) => {
      let animation = kept.current.get(key);
      if (!animation) {
        animation = state.rowAnimation(index, count);
        kept.current.set(key, animation);
      }
      return animation;
    },
    [state, count],
  );
}

/** A row built once for its item and index: appending rows does not build the others again. */
const ListRow = memo(
  function ListRow<T>({
    item,
    index,
    build,
    controller,
    animation,
  }: {
    item: T;
    index: number;
    build: RefObject<(item: T, index: number) => ReactNode>;
    controller: AnimationController;
    animation: RowAnimation;
  }) {
    return (
      <HotelListView
        child={build.current(item, index)}
        animationController={controller}
        animation={animation}
      />
    );
  },
  (a, b) =>
    a.item === b.item &&
    a.index === b.index &&
    a.controller === b.controller &&
    a.animation === b.animation,
) as <T>(props: {
  item: T;
  index: number;
  build: RefObject<(item: T, index: number) => ReactNode>;
  controller: AnimationController;
  animation: RowAnimation;
}) => ReactNode;

/**
 * The pull-down spinner: it settles 40 px below the top and turns while the refresh runs. A
 * CSS ring: the head is built under every list, and a script-driven spinner there would tick
 * (and repaint the page) on every frame while nobody sees it.
 */
function PullSpinner({ spinning }: { spinning: boolean }) {
  return (
    <div className="pull-spinner__box">
      <div className="pull-spinner__ring" style={{ opacity: spinning ? 1 : 0.8 }}>
        <span className={`pull-spinner${spinning ? ' pull-spinner--spinning' : ''}`} />
      </div>
    </div>
  );
}

/**
 * The footer under the rows: loading dots for a slow next page, the retry after a failed one.
 * It follows the load alone, so its dots coming and going build no row again.
 */
const LoadMoreFooter = observer(function LoadMoreFooter({
  state: listState,
  noMore,
  scroller,
  onRetry,
}: {
  state: HotelListBoxViewState;
  noMore: boolean;
  scroller: RefObject<HTMLDivElement | null>;
  onRetry: () => void;
}) {
  const state = listState.footer(noMore);
  // A footer that appears under a list scrolled to its end is brought into view.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (
      el &&
      state !== 'none' &&
      el.scrollTop + el.clientHeight >= el.scrollHeight - FOOTER_HEIGHT - END_SLOP
    ) {
      el.scrollTop = el.scrollHeight;
    }
  }, [state, scroller]);
  if (state === 'none') return null;
  return (
    <div className="load-more-footer" style={{ height: FOOTER_HEIGHT }}>
      {state === 'loading' ? (
        <DotLoading color="#1890FF" className="load-more-footer__dots" />
      ) : (
        <>
          <span>加载失败</span>
          <button className="load-more-footer__retry" type="button" onClick={onRetry}>
            重新加载
          </button>
        </>
      )}
    </div>
  );
});

/**
 * The round back-to-top button; at scale 0 it is invisible and takes no taps. It follows its
 * animation alone, so the rows are not built again on each tick.
 */
const BackToTopButton = observer(function BackToTopButton({
  animation,
  onTap,
}: {
  animation: AnimationController;
  onTap: () => void;
}) {
  const scale = animation.value;
  const hidden = scale <= 0;
  return (
    <button
      className="back-to-top-button"
      type="button"
      aria-label="回到顶部"
      aria-hidden={hidden}
      tabIndex={hidden ? -1 : 0}
      onClick={onTap}
      style={{
        transform: `scale(${scale})`,
        pointerEvents: hidden ? 'none' : 'auto',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      <VerticalAlignTopIcon size={24} color="#FFFFFF" />
    </button>
  );
});
