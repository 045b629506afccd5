import { DotLoading, PullToRefresh, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  type ReactNode,
  type TouchEvent,
  type WheelEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { AnimationController } from '@/widgets/animation/animation_controller';

import { HotelListBoxViewState } from './hotel_list_box_view_state';
import { HotelListView } from './hotel_list_view';
import { VerticalAlignTopIcon } from './kit_icons';
import { LoaderContainer } from './loader_container';
import type { LoaderState } from './loader_state';

/** Within this distance of the end the list counts as scrolled to its end. */
const END_SLOP = 40;
/** A finger dragging this far up at the end asks for the next page. */
const PULL_UP = 40;
const FOOTER_HEIGHT = 50;

export interface HotelListBoxViewProps<T> {
  data: readonly T[];
  loaderState: LoaderState;
  /** True when no further page is expected: no load-more, no footer. */
  noMore: boolean;
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  itemBuilder: (item: T, index: number) => ReactNode;
}

/**
 * The paged list: pull-to-refresh over the load-state faces, rows that fade in the first time,
 * load-more at the end with the retry in the footer when a next page fails, and back-to-top.
 */
export const HotelListBoxView = observer(function HotelListBoxView<T>({
  data,
  loaderState,
  noMore,
  onRefresh,
  onLoad,
  itemBuilder,
}: HotelListBoxViewProps<T>) {
  const [state] = useState(() => new HotelListBoxViewState());
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ state: loaderState, count: data.length });
  latest.current = { state: loaderState, count: data.length };
  const touchY = useRef<number | null>(null);

  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => state.sync(loaderState, data.length), [state, loaderState, data.length]);

  const face = state.face(loaderState, data.length);
  const pullable = state.canPull(face);
  // A face that does not scroll leaves the list at its top.
  useEffect(() => {
    if (!pullable) state.onScroll(0);
  }, [state, pullable]);
  const load = () => void state.load(onLoad, () => latest.current);
  const footer = state.footer(noMore);
  // A footer that appears under a list scrolled to its end is brought into view.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (
      el &&
      footer !== 'none' &&
      el.scrollTop + el.clientHeight >= el.scrollHeight - FOOTER_HEIGHT - END_SLOP
    ) {
      el.scrollTop = el.scrollHeight;
    }
  }, [footer]);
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
          <div className="hotel-list-box-view__rows" role="list">
            {data.map((item, i) => (
              <div role="listitem" key={i}>
                <HotelListView
                  child={itemBuilder(item, i)}
                  animationController={state.itemAnimation}
                  animation={state.rowAnimation(i, data.length)}
                />
              </div>
            ))}
          </div>
          <LoadMoreFooter state={footer} onRetry={load} />
        </>
      }
    />
  );

  return (
    <div
      className="hotel-list-box-view"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      {pullable ? (
        <div
          ref={scroller}
          className="hotel-list-box-view__scroller"
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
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
        <div style={{ height: '100%', overflow: 'hidden' }}>{container}</div>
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

/** The pull-down spinner: it settles 40 px below the top while the refresh runs. */
function PullSpinner({ spinning }: { spinning: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 32,
          height: 32,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
          opacity: spinning ? 1 : 0.8,
        }}
      >
        <SpinLoading color="#1890FF" style={{ '--size': '20px' }} />
      </div>
    </div>
  );
}

function LoadMoreFooter({
  state,
  onRetry,
}: {
  state: 'none' | 'loading' | 'failed';
  onRetry: () => void;
}) {
  if (state === 'none') return null;
  return (
    <div
      className="load-more-footer"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: FOOTER_HEIGHT,
        fontSize: 14,
        color: '#9E9E9E',
      }}
    >
      {state === 'loading' ? (
        <DotLoading color="#1890FF" style={{ fontSize: 24 }} />
      ) : (
        <>
          <span>加载失败</span>
          <button
            type="button"
            onClick={onRetry}
            style={{
              marginLeft: 8,
              padding: 0,
              border: 0,
              background: 'none',
              color: '#1890FF',
              fontSize: 14,
            }}
          >
            重新加载
          </button>
        </>
      )}
    </div>
  );
}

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
      type="button"
      aria-label="回到顶部"
      aria-hidden={hidden}
      tabIndex={hidden ? -1 : 0}
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 18,
        bottom: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 56,
        height: 56,
        padding: 0,
        border: 0,
        borderRadius: '50%',
        background: 'var(--color-primary, #1890FF)',
        color: '#FFFFFF',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.24)',
        transform: `scale(${scale})`,
        pointerEvents: hidden ? 'none' : 'auto',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      <VerticalAlignTopIcon size={24} color="#FFFFFF" />
    </button>
  );
});
