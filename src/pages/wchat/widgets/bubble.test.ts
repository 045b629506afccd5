import { describe, expect, it } from 'vitest';

import { BubbleEdges, edgeInsets, nipOffsets } from './bubble';

describe('bubble outline', () => {
  it.each([
    [10, 9],
    [8, 7],
  ])('a nip %i wide keeps the content %i clear', (width, offset) => {
    expect(nipOffsets(width)).toEqual({ start: offset, end: offset });
  });

  it('a card bubble has 15 of padding left and right', () => {
    const insets = edgeInsets('no', { left: 8, top: 6, right: 8, bottom: 6 }, nipOffsets(8));
    expect([insets.left, insets.right]).toEqual([15, 15]);
  });

  it('writes its edges', () => {
    expect(String(new BubbleEdges(15, 8, 10, 10))).toBe('BubbleEdges(15, 8, 10, 10)');
  });
});
