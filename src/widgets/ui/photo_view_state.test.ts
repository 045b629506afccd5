import { describe, expect, it, vi } from 'vitest';

import { GallerySaveError } from '@/platform/gallery';
import type { ShareResult } from '@/platform/share';

import { type PhotoViewDeps, PhotoViewPageState } from './photo_view_state';

const IMAGES = [
  'https://img.example.com/1.jpg',
  'https://img.example.com/2.jpg',
  'https://img.example.com/3.jpg',
];
const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

/** Fake deps recording what happened, in order. */
function fakes(opts: { reply?: Blob | null; saveFails?: boolean; share?: ShareResult } = {}) {
  const events: string[] = [];
  const deps: PhotoViewDeps = {
    download: vi.fn(async (url: string, onProgress: (r: number, t: number) => void) => {
      events.push(`download ${url}`);
      onProgress(3, 3);
      const data = opts.reply === undefined ? picture : opts.reply;
      return data === null ? null : { status: 200, headers: {}, data };
    }),
    gallery: {
      saveImage: vi.fn(async (_: Blob, name: string) => {
        events.push(`gallery ${name}`);
        if (opts.saveFails) throw new GallerySaveError('full');
      }),
    },
    share: {
      shareText: vi.fn(
        async (text: string) => (events.push(`share ${text}`), opts.share ?? 'shared'),
      ),
    },
    toast: (text) => events.push(`toast ${text}`),
  };
  return { deps, events };
}

describe('PhotoViewPageState', () => {
  it.each<[number, number, string]>([
    [0, 3, '1/3'],
    [2, 3, '3/3'],
    [7, 3, '3/3'],
    [-1, 3, '1/3'],
    [0, 0, '0/0'],
  ])('starting at %i of %i pictures shows %s', (index, n, counter) => {
    expect(new PhotoViewPageState(IMAGES.slice(0, n), index, fakes().deps).counterText).toBe(
      counter,
    );
  });

  it('follows the pager', () => {
    const state = new PhotoViewPageState(IMAGES, 1, fakes().deps);
    state.onPageChanged(2);
    expect([state.counterText, state.currentImage]).toEqual(['3/3', IMAGES[2]]);
  });

  it('tells of success only once the picture is in the gallery', async () => {
    const { deps, events } = fakes();
    await new PhotoViewPageState(IMAGES, 2, deps).save();
    expect(events).toEqual([
      'toast 正在保存...',
      `download ${IMAGES[2]}`,
      'gallery 3.jpg',
      'toast 保存成功！',
    ]);
  });

  it.each<[string, Parameters<typeof fakes>[0], string[]]>([
    [
      'a failed download',
      { reply: null },
      ['toast 正在保存...', `download ${IMAGES[0]}`, 'toast 保存失败！'],
    ],
    [
      'a refused save',
      { saveFails: true },
      ['toast 正在保存...', `download ${IMAGES[0]}`, 'gallery 1.jpg', 'toast 保存失败！'],
    ],
  ])('tells of %s as a failure', async (_, opts, expected) => {
    const { deps, events } = fakes(opts);
    await new PhotoViewPageState(IMAGES, 0, deps).save();
    expect(events).toEqual(expected);
  });

  it.each<[ShareResult, string[]]>([
    ['shared', [`share ${IMAGES[1]}`]],
    ['copied', [`share ${IMAGES[1]}`, 'toast 链接已复制']],
    ['unavailable', [`share ${IMAGES[1]}`, 'toast 分享失败！']],
  ])('shares the address of the picture on screen (%s)', async (result, expected) => {
    const { deps, events } = fakes({ share: result });
    await new PhotoViewPageState(IMAGES, 1, deps).share();
    expect(events).toEqual(expected);
  });

  it('does nothing without pictures', async () => {
    const { deps, events } = fakes();
    const state = new PhotoViewPageState([], 0, deps);
    await state.save();
    await state.share();
    expect(events).toEqual([]);
  });
});
