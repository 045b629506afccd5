import { afterEach, describe, expect, it, vi } from 'vitest';

import type { KeyboardVisibility } from '@/platform/keyboard';

import { ChatBottomInputState, DEFAULT_PANEL_HEIGHT } from './chat_bottom_input_state';

function fakeKeyboard() {
  const shows = new Set<(v: boolean) => void>();
  const insets = new Set<(i: number) => void>();
  const keyboard: KeyboardVisibility = {
    isVisible: false,
    bottomInset: 0,
    onChange: (l) => (shows.add(l), () => shows.delete(l)),
    onInsetChange: (l) => (insets.add(l), () => insets.delete(l)),
  };
  return {
    keyboard,
    show: (v: boolean) => shows.forEach((l) => l(v)),
    inset: (i: number) => insets.forEach((l) => l(i)),
  };
}

function setup(stored = 0, microphone = true) {
  const kb = fakeKeyboard();
  let height = stored;
  const storeHeight = vi.fn((h: number) => (height = h));
  const askMicrophone = vi.fn(async () => microphone);
  const clock = { ms: 1000 };
  const state = new ChatBottomInputState({
    keyboard: kb.keyboard,
    storedHeight: () => height,
    storeHeight,
    askMicrophone,
    now: () => clock.ms,
  });
  state.start();
  return { state, storeHeight, askMicrophone, clock, ...kb };
}

describe('ChatBottomInputState', () => {
  afterEach(() => vi.useRealTimers());

  it('offers "发送" only for text with a visible character, and sends it trimmed', () => {
    const { state } = setup();
    state.setText('   ');
    expect(state.showSend).toBe(false);
    state.setText('  a ');
    expect(state.showSend).toBe(true);
    expect(state.takeText()).toBe('a');
    expect(state.text).toBe('');
  });

  it('absorbs a tap on "更多" that ends a double tap on "发送"', () => {
    const { state, clock } = setup();
    state.setText('你好');
    expect(state.takeText()).toBe('你好');
    const blur = state.blurSignal;
    // The second tap of the pair lands on the button that took the place of "发送".
    clock.ms += 200;
    state.addTap();
    expect([state.mode, state.mBottomLayoutShow, state.blurSignal]).toEqual(['text', false, blur]);
    // A tap of its own, after the double-tap window, opens the extras.
    clock.ms += 300;
    state.addTap();
    expect([state.mode, state.mBottomLayoutShow, state.mAddLayoutShow]).toEqual([
      'extra',
      true,
      true,
    ]);
  });

  it('the emoji delete key removes the last character, a whole emoji included', () => {
    const { state } = setup();
    state.setText('ab');
    state.onEmoji(0x1f600);
    expect(state.text).toBe('ab😀');
    state.onEmoji(0);
    expect(state.text).toBe('ab');
    state.onEmoji(0);
    expect(state.text).toBe('a');
  });

  it('opens the panels at a default height until a keyboard was seen, then remembers the largest', () => {
    const first = setup();
    expect(first.state.panelHeight).toBe(DEFAULT_PANEL_HEIGHT);
    first.inset(200);
    first.inset(310);
    first.inset(0);
    expect(first.state.panelHeight).toBe(310);
    first.state.dispose();
    expect(first.storeHeight).toHaveBeenCalledWith(310);

    const next = setup(310);
    next.inset(400);
    expect(next.state.panelHeight).toBe(310);
    next.state.dispose();
    expect(next.storeHeight).not.toHaveBeenCalled();
  });

  it('switches to voice once the microphone is granted, hiding the panels, and back', async () => {
    const { state, askMicrophone } = setup();
    state.emojiTap();
    expect([state.mode, state.mBottomLayoutShow, state.mEmojiLayoutShow]).toEqual([
      'emoji',
      true,
      true,
    ]);
    const tap = state.leftTap();
    // A second tap while the question is open asks nothing more.
    await state.leftTap();
    expect(await tap).toBe(true);
    expect(askMicrophone).toHaveBeenCalledTimes(1);
    expect([state.mode, state.mBottomLayoutShow, state.mEmojiLayoutShow]).toEqual([
      'voice',
      false,
      false,
    ]);
    expect(state.showSend).toBe(false);
    const focus = state.focusSignal;
    await state.leftTap();
    expect([state.mode, state.focusSignal]).toEqual(['text', focus + 1]);
    expect(askMicrophone).toHaveBeenCalledTimes(1);
  });

  it('a refused microphone leaves the mode and the panels as they were', async () => {
    const { state, askMicrophone } = setup(0, false);
    state.emojiTap();
    const blur = state.blurSignal;
    expect(await state.leftTap()).toBe(false);
    expect(askMicrophone).toHaveBeenCalledTimes(1);
    expect([state.mode, state.mBottomLayoutShow, state.mEmojiLayoutShow]).toEqual([
      'emoji',
      true,
      true,
    ]);
    expect(state.blurSignal).toBe(blur);
  });

  it('opens the extras after the keyboard went down, and a tap in the messages closes it', () => {
    vi.useFakeTimers();
    const { state } = setup();
    state.setFocused(true);
    state.addTap();
    expect(state.mAddLayoutShow).toBe(false);
    vi.advanceTimersByTime(50);
    expect([state.mode, state.mBottomLayoutShow, state.mAddLayoutShow]).toEqual([
      'extra',
      true,
      true,
    ]);
    state.hideBottomLayout();
    expect([state.mode, state.mBottomLayoutShow, state.mAddLayoutShow]).toEqual([
      'text2',
      false,
      false,
    ]);
  });

  it('keeps room for the keyboard while it is up and gives it back when it goes', () => {
    const { state, show } = setup();
    state.emojiTap();
    show(true);
    expect([state.mode, state.mBottomLayoutShow]).toEqual(['text2', true]);
    state.hideBottomLayout();
    show(true);
    show(false);
    expect(state.mBottomLayoutShow).toBe(false);
  });
});
