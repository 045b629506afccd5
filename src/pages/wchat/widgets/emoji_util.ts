/** The emoji panel's three pages: cell number to code point, each ending with the delete key 0. */
export class EmojiUtil {
  private static pages: ReadonlyMap<number, number>[] | null = null;

  static get emojiPage1(): ReadonlyMap<number, number> {
    return EmojiUtil.all()[0]!;
  }

  static get emojiPage2(): ReadonlyMap<number, number> {
    return EmojiUtil.all()[1]!;
  }

  static get emojiPage3(): ReadonlyMap<number, number> {
    return EmojiUtil.all()[2]!;
  }

  private static all(): ReadonlyMap<number, number>[] {
    return (EmojiUtil.pages ??= [
      page(
        1,
        [
          0x1f600, 0x1f601, 0x1f602, 0x1f603, 0x1f604, 0x1f605, 0x1f606, 0x1f609, 0x1f60a, 0x1f60b,
          0x1f60c, 0x1f60d, 0x1f60f, 0x1f612, 0x1f613, 0x1f614, 0x1f616, 0x1f618, 0x1f61a, 0x1f61c,
        ],
      ),
      page(21, run(0x1f61d, 0x1f630)),
      page(41, run(0x1f631, 0x1f642)),
    ]);
  }
}

function run(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function page(first: number, codes: number[]): ReadonlyMap<number, number> {
  const map = new Map<number, number>(codes.map((code, i) => [first + i, code]));
  map.set(0, 0);
  return map;
}
