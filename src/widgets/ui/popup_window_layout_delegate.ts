/** An anchor as its distances from the overlay's left, top, right and bottom edges, in px. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The anchor rectangle of `anchor` within an overlay covering the viewport. */
export function relativeRectOf(
  anchor: Element,
  overlay: Size = { width: window.innerWidth, height: window.innerHeight },
): RelativeRect {
  const r = anchor.getBoundingClientRect();
  return {
    left: r.left,
    top: r.top,
    right: overlay.width - r.right,
    bottom: overlay.height - r.bottom,
  };
}

/**
 * Places the popup beside its anchor: right edges lined up when the anchor is nearer the right
 * edge, left edges otherwise (a tie goes by text direction); its top at the anchor's top; then
 * held inside the overlay.
 */
export class PopupWindowLayoutDelegate {
  constructor(
    readonly position: RelativeRect,
    readonly textDirection: 'ltr' | 'rtl' = 'ltr',
  ) {}

  getPositionForChild(overlay: Size, child: Size): { x: number; y: number } {
    const { left, top, right } = this.position;
    const alignRight = left > right || (left === right && this.textDirection === 'rtl');
    let x = alignRight ? overlay.width - right - child.width : left;
    let y = top;
    if (x < 0) x = 0;
    else if (x + child.width > overlay.width) x = overlay.width - child.width;
    if (y < 0) y = 0;
    else if (y + child.height > overlay.height) y = overlay.height - child.height;
    return { x, y };
  }

  shouldRelayout(old: PopupWindowLayoutDelegate): boolean {
    const a = this.position;
    const b = old.position;
    return a.left !== b.left || a.top !== b.top || a.right !== b.right || a.bottom !== b.bottom;
  }
}
