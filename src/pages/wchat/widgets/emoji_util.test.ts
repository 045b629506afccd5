import { describe, expect, it } from 'vitest';

import { EmojiUtil } from './emoji_util';

describe('EmojiUtil', () => {
  it.each([
    [EmojiUtil.emojiPage1, 20, 0x1f600, 0x1f61c],
    [EmojiUtil.emojiPage2, 20, 0x1f61d, 0x1f630],
    [EmojiUtil.emojiPage3, 18, 0x1f631, 0x1f642],
  ])(
    'a page of %# holds its emoji in order and ends with the delete key',
    (page, count, first, last) => {
      const cells = [...page.entries()];
      expect(cells).toHaveLength(count + 1);
      expect(cells.at(-1)).toEqual([0, 0]);
      expect([cells[0]![1], cells.at(-2)![1]]).toEqual([first, last]);
    },
  );
});
