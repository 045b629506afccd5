import './expanded_viewport.css';

import { type ReactNode, type UIEvent, useEffect, useRef } from 'react';

/** How near the far (oldest) end a scroll counts as having reached it. */
const FAR_END_SLACK = 30;

/**
 * A list that runs upwards: offset 0 is the bottom, where the newest item lies. When the items
 * do not fill it they hug its top, the newest still the lowest.
 */
export function ExpandedViewport({
  children,
  onFarEnd,
  scrollToNewestSignal,
  onTap,
}: {
  /** Newest first. */
  children: ReactNode;
  onFarEnd: () => void;
  /** A change scrolls back to the newest end. */
  scrollToNewestSignal: number;
  onTap?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (ref.current) ref.current.scrollTop = 0;
  }, [scrollToNewestSignal]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // In a reversed column the offset runs negative as the list goes up.
    if (Math.abs(el.scrollTop) + el.clientHeight >= el.scrollHeight - FAR_END_SLACK) onFarEnd();
  };
  return (
    <div
      ref={ref}
      className="expanded-viewport"
      role="log"
      aria-label="消息"
      onScroll={onScroll}
      onClick={onTap}
    >
      <div aria-hidden className="expanded-viewport__filler" />
      {children}
    </div>
  );
}
