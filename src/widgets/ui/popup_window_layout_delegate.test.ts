import { describe, expect, it } from 'vitest';

import { PopupWindowLayoutDelegate, type RelativeRect } from './popup_window_layout_delegate';

const overlay = { width: 375, height: 667 };
const rect = (left: number, top: number, right: number): RelativeRect => ({
  left,
  top,
  right,
  bottom: 0,
});

describe('PopupWindowLayoutDelegate', () => {
  it.each<
    [
      string,
      RelativeRect,
      { width: number; height: number },
      'ltr' | 'rtl',
      { x: number; y: number },
    ]
  >([
    [
      'anchor near the right: right edges line up',
      rect(300, 60, 15),
      { width: 150, height: 200 },
      'ltr',
      { x: 210, y: 60 },
    ],
    [
      'anchor near the left: left edges line up',
      rect(20, 60, 300),
      { width: 150, height: 200 },
      'ltr',
      { x: 20, y: 60 },
    ],
    [
      'a tie goes left in left-to-right text',
      rect(100, 60, 100),
      { width: 150, height: 200 },
      'ltr',
      { x: 100, y: 60 },
    ],
    [
      'a tie goes right in right-to-left text',
      rect(100, 60, 100),
      { width: 150, height: 200 },
      'rtl',
      { x: 125, y: 60 },
    ],
    [
      'too low: moved up to touch the bottom',
      rect(300, 600, 15),
      { width: 150, height: 200 },
      'ltr',
      { x: 210, y: 467 },
    ],
    [
      'off the left edge: held at 0',
      rect(330, -20, 300),
      { width: 150, height: 200 },
      'ltr',
      { x: 0, y: 0 },
    ],
    [
      'off the right edge: held inside',
      rect(300, 60, 10),
      { width: 400, height: 200 },
      'ltr',
      { x: 0, y: 60 },
    ],
    [
      'left-aligned past the right edge: held inside',
      rect(100, 60, 150),
      { width: 300, height: 200 },
      'ltr',
      { x: 75, y: 60 },
    ],
  ])('%s', (_, position, child, direction, expected) => {
    expect(
      new PopupWindowLayoutDelegate(position, direction).getPositionForChild(overlay, child),
    ).toEqual(expected);
  });

  it('lays out again only for a new position', () => {
    const a = new PopupWindowLayoutDelegate(rect(1, 2, 3));
    expect(new PopupWindowLayoutDelegate(rect(1, 2, 3)).shouldRelayout(a)).toBe(false);
    expect(new PopupWindowLayoutDelegate(rect(1, 5, 3)).shouldRelayout(a)).toBe(true);
  });
});
