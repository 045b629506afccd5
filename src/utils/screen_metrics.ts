import { Capacitor } from '@capacitor/core';

/** Space the bar below the status bar takes, in px. */
const TOOLBAR_HEIGHT = 56;
/** What the bottom inset counts as on a phone without one. */
const MIN_BOTTOM_INSET = 5.0;

/** Window metrics in logical pixels, each read anew from the current window. */
export const ScreenMetrics = {
  get width(): number {
    return window.innerWidth;
  },
  get height(): number {
    return window.innerHeight;
  },
  get topSafeHeight(): number {
    return safeInset('top');
  },
  get bottomSafeHeight(): number {
    const inset = safeInset('bottom');
    return inset === 0 ? MIN_BOTTOM_INSET : inset;
  },
  get navigationBarHeight(): number {
    return safeInset('top') + TOOLBAR_HEIGHT;
  },
  /** The browser takes the Android branch. */
  get isAndroid(): boolean {
    return Capacitor.getPlatform() !== 'ios';
  },
};

/** The system inset on one side, as the page's safe-area environment gives it. */
function safeInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`));
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}
