import '../home_tab.css';

import { type ReactNode, type TouchEvent, useRef, useState } from 'react';

const TRIGGER = 50;
const MAX_PULL = 80;

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'idle';

const TEXTS: Record<PullStatus, string> = {
  idle: '',
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
};

/**
 * A scrolling column that a pull from its top refreshes. The tab is in the start-up code, so
 * this stays a few lines of touch handling rather than the kit's spring-driven one.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const from = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const status: PullStatus = refreshing
    ? 'refreshing'
    : pull >= TRIGGER
      ? 'canRelease'
      : pull > 0
        ? 'pulling'
        : 'idle';

  const onStart = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    from.current = !refreshing && (box.current?.scrollTop ?? 0) <= 0 && y !== undefined ? y : null;
  };
  const onMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (from.current === null || y === undefined) return;
    setPull(Math.min(Math.max((y - from.current) / 2, 0), MAX_PULL));
  };
  const onEnd = async () => {
    from.current = null;
    if (pull < TRIGGER) return setPull(0);
    setRefreshing(true);
    setPull(TRIGGER);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
      setPull(0);
    }
  };

  return (
    <div
      ref={box}
      className="pull-to-refresh"
      onTouchStart={onStart}
      onTouchMove={onMove}
      onTouchEnd={() => void onEnd()}
    >
      <div
        className="pull-to-refresh__head"
        aria-live="polite"
        style={{
          height: pull,
          transition: from.current === null ? 'height 200ms ease-out' : undefined,
        }}
      >
        <span className="pull-to-refresh__text">{TEXTS[status]}</span>
      </div>
      {children}
    </div>
  );
}
