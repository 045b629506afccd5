import { describe, expect, it, vi } from 'vitest';

import { WebKeyboardVisibility } from './web';

/** A window of 667 px whose visual viewport a test resizes. */
function phoneWindow() {
  const vv = Object.assign(new EventTarget(), { height: 667, offsetTop: 0, scale: 1 });
  const win = { innerHeight: 667, visualViewport: vv as unknown as VisualViewport };
  const resize = (height: number, extra: Partial<typeof vv> = {}) => {
    Object.assign(vv, { height, ...extra });
    vv.dispatchEvent(new Event('resize'));
  };
  return { win, vv, resize };
}

describe('keyboard visibility in a browser', () => {
  it('reports the keyboard opening and closing, with the inset it covers', () => {
    const { win, resize } = phoneWindow();
    const keyboard = new WebKeyboardVisibility(win);
    const shown = vi.fn();
    const insets = vi.fn();
    keyboard.onChange(shown);
    keyboard.onInsetChange(insets);
    resize(367);
    expect(keyboard.isVisible).toBe(true);
    expect(keyboard.bottomInset).toBe(300);
    resize(667);
    expect(shown.mock.calls).toEqual([[true], [false]]);
    expect(insets.mock.calls).toEqual([[300], [0]]);
  });

  it.each<[string, number, { scale?: number }]>([
    ['a folding address bar', 607, {}],
    ['a pinch zoom', 300, { scale: 2 }],
  ])('takes %s for no keyboard', (_, height, extra) => {
    const { win, resize } = phoneWindow();
    const keyboard = new WebKeyboardVisibility(win);
    const shown = vi.fn();
    keyboard.onChange(shown);
    resize(height, extra);
    expect(shown).not.toHaveBeenCalled();
    expect(keyboard.isVisible).toBe(false);
  });

  it('never reports a keyboard without a visual viewport, and stops listening when told', () => {
    expect(new WebKeyboardVisibility({ innerHeight: 667, visualViewport: null }).isVisible).toBe(
      false,
    );
    const { win, vv, resize } = phoneWindow();
    const remove = vi.spyOn(vv, 'removeEventListener');
    const keyboard = new WebKeyboardVisibility(win);
    const shown = vi.fn();
    keyboard.onChange(shown)();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
    resize(300);
    expect(shown).not.toHaveBeenCalled();
  });
});
