/** How far a finger moves before its swipe counts as sideways or not. */
export const SWIPE_SLOP = 8;

/**
 * Whether a finger moving `dx` sideways over `target` scrolls one of its boxes (up to, not
 * including, `stop`): a box that scrolls sideways and has room left in that direction.
 */
export function scrollsSideways(target: EventTarget | null, dx: number, stop?: Element): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el && el !== stop;
    el = el.parentElement
  ) {
    if (el.scrollWidth <= el.clientWidth + 1) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    const room = dx > 0 ? el.scrollLeft > 0 : el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
    if (room) return true;
  }
  return false;
}

/**
 * Keeps sideways swipes inside the app. A browser takes a sideways swipe that nothing on the
 * page scrolls as "back" or "forward", which here closes the screen (or leaves the app):
 * such a swipe's moves are cancelled once it is seen to be sideways. Swipes that scroll a box,
 * and every up-and-down swipe, are left as they are. Answers the remover.
 */
export function installEdgeSwipeGuard(doc: Document = document): () => void {
  let start: { x: number; y: number } | null = null;
  let held = false;
  const onStart = (e: TouchEvent) => {
    const t = e.touches.length === 1 ? e.touches[0] : undefined;
    start = t ? { x: t.clientX, y: t.clientY } : null;
    held = false;
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches.length === 1 ? e.touches[0] : undefined;
    if (!start || !t) return;
    if (!held) {
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_SLOP) return;
      if (Math.abs(dx) <= Math.abs(dy) || scrollsSideways(e.target, dx)) {
        start = null;
        return;
      }
      held = true;
    }
    if (e.cancelable) e.preventDefault();
  };
  const onEnd = () => {
    start = null;
    held = false;
  };
  const options = { capture: true, passive: false } as const;
  doc.addEventListener('touchstart', onStart, { capture: true, passive: true });
  doc.addEventListener('touchmove', onMove, options);
  doc.addEventListener('touchend', onEnd, true);
  doc.addEventListener('touchcancel', onEnd, true);
  return () => {
    doc.removeEventListener('touchstart', onStart, true);
    doc.removeEventListener('touchmove', onMove, true);
    doc.removeEventListener('touchend', onEnd, true);
    doc.removeEventListener('touchcancel', onEnd, true);
  };
}
