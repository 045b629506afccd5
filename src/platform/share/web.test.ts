import { describe, expect, it, vi } from 'vitest';

import type { ShareResult } from './index';
import { WebShare } from './web';

type Nav = NonNullable<ConstructorParameters<typeof WebShare>[0]>;

const clipboard = (ok: boolean) =>
  ({
    writeText: vi.fn(() => (ok ? Promise.resolve() : Promise.reject(new Error('denied')))),
  }) as unknown as Clipboard;

describe('WebShare.shareText', () => {
  it.each<[string, () => Nav, ShareResult]>([
    [
      'hands the text to the share sheet',
      () => ({ share: vi.fn(() => Promise.resolve()), clipboard: clipboard(true) }),
      'shared',
    ],
    [
      'tells a dismissed sheet apart',
      () => ({
        share: vi.fn(() => Promise.reject(new DOMException('x', 'AbortError'))),
        clipboard: clipboard(true),
      }),
      'dismissed',
    ],
    [
      'copies when the sheet is refused',
      () => ({
        share: vi.fn(() => Promise.reject(new DOMException('x', 'NotAllowedError'))),
        clipboard: clipboard(true),
      }),
      'copied',
    ],
    ['copies without a share sheet', () => ({ clipboard: clipboard(true) }), 'copied'],
    ['fails honestly when nothing works', () => ({ clipboard: clipboard(false) }), 'unavailable'],
  ])('%s', async (_, nav, expected) => {
    const n = nav();
    await expect(new WebShare(n).shareText('https://img.example.com/3.jpg')).resolves.toBe(
      expected,
    );
    const sent = n.share ?? n.clipboard.writeText;
    expect(sent).toHaveBeenCalledWith(
      n.share ? { text: 'https://img.example.com/3.jpg' } : 'https://img.example.com/3.jpg',
    );
  });
});
