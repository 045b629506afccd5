import './popup_window.css';

import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import {
  type MouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { Get } from '@/core/get/get';
import type { EntryHandle } from '@/core/get/navigator';
import { AnimationController } from '@/widgets/animation/animation_controller';
import { interval } from '@/widgets/animation/curves';

import {
  PopupWindowLayoutDelegate,
  type RelativeRect,
  type Size,
} from './popup_window_layout_delegate';

const TRANSITION_MS = 300;
/** Taps on these reach the popup's own controls instead of closing it. */
const INTERACTIVE =
  'button, a[href], input, select, textarea, label, [role="button"], [role="menuitem"]';

export type PopupWindowChild<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

export interface PopupWindowOptions<T> {
  position: RelativeRect;
  /** The menu; as a function it gets `close`, which closes the popup with a value. */
  child: PopupWindowChild<T>;
}

/**
 * Opens a light menu beside an anchor over a 60 % dark layer. Answers the value an entry
 * closes it with, or nothing when a tap elsewhere closes it.
 */
export function showPopupWindow<T = unknown>({
  position,
  child,
}: PopupWindowOptions<T>): Promise<T | undefined> {
  // The popup-menu name of the Android look; the iOS look names none.
  const semanticLabel = Capacitor.getPlatform() === 'ios' ? undefined : '弹出菜单';
  const handle = Get.navigator.open<T>({
    kind: 'sheet',
    name: 'popupWindow',
    render: (h) => (
      <PopupWindow handle={h as EntryHandle<T>} position={position} semanticLabel={semanticLabel}>
        {child}
      </PopupWindow>
    ),
  });
  return handle.result;
}

/** The popup's look at animation value t: fades in over the first third, unfolds from the top end corner. */
export function popupFrame(t: number): {
  opacity: number;
  widthFactor: number;
  heightFactor: number;
} {
  return {
    opacity: interval(t, 0, 1 / 3),
    widthFactor: interval(t, 0, 1 / 11.5),
    heightFactor: interval(t, 0, 10 / 11.5),
  };
}

/** The animation value from the route's progress: closing holds for a third, then folds. */
export function popupValue(progress: number, closing: boolean): number {
  return closing ? Math.min(1, progress * 1.5) : progress;
}

const PopupWindow = observer(function PopupWindow<T>({
  handle,
  position,
  semanticLabel,
  children,
}: {
  handle: EntryHandle<T>;
  position: RelativeRect;
  semanticLabel?: string;
  children: PopupWindowChild<T>;
}) {
  const [route] = useState(() => new AnimationController(TRANSITION_MS));
  const [closing, setClosing] = useState(false);
  const [overlay, setOverlay] = useState<Size>({
    width: window.innerWidth,
    height: window.innerHeight,
  });
  const [size, setSize] = useState<Size | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const rtl = document.dir === 'rtl';
  const delegate = useMemo(
    () => new PopupWindowLayoutDelegate(position, rtl ? 'rtl' : 'ltr'),
    [position, rtl],
  );

  useEffect(() => {
    void route.forward();
    const onResize = () => setOverlay({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      route.dispose();
    };
  }, [route]);

  useLayoutEffect(() => {
    const el = content.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const close = (value?: T) => {
    if (closing) return;
    setClosing(true);
    void route.reverse().then(() => handle.close(value));
  };

  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    if (content.current?.contains(target) && target.closest(INTERACTIVE)) return;
    close();
  };

  const t = popupValue(route.value, closing);
  const frame = popupFrame(t);
  const child = size ?? { width: 0, height: 0 };
  const { x, y } = delegate.getPositionForChild(overlay, child);
  const shownWidth = child.width * frame.widthFactor;
  const shownHeight = child.height * frame.heightFactor;

  return (
    <div
      className="popup-window"
      role="dialog"
      aria-modal
      aria-label={semanticLabel}
      onClick={onTap}
    >
      <div className="popup-window__barrier" />
      <div
        className="popup-window__panel"
        style={{
          top: y,
          left: rtl ? x : x + child.width - shownWidth,
          width: size ? shownWidth : undefined,
          height: size ? shownHeight : undefined,
          opacity: frame.opacity,
          visibility: size ? 'visible' : 'hidden',
        }}
      >
        <div
          className="popup-window__content"
          ref={content}
          style={{ [rtl ? 'left' : 'right']: 0, maxHeight: overlay.height }}
        >
          {typeof children === 'function' ? children(close) : children}
        </div>
      </div>
    </div>
  );
}) as <T>(props: {
  handle: EntryHandle<T>;
  position: RelativeRect;
  semanticLabel?: string;
  children: PopupWindowChild<T>;
}) => ReactNode;
