import { describe, expect, it, vi } from 'vitest';

import type { TempFile } from './file_util';
import { type PosterSheetDeps, PosterSheetState } from './poster_share_sheet';

function sheet(over: Partial<PosterSheetDeps> = {}) {
  const files: Record<string, Blob> = {};
  const onCancel = vi.fn();
  const onShare = vi.fn();
  const toast = vi.fn();
  let clock = 1_718_000_000_000;
  const state = new PosterSheetState(onCancel, onShare, {
    capture: async () => new Blob(['png'], { type: 'image/png' }),
    getPathFile: async (name) => {
      const path = `/tmp/${name}`;
      const file: TempFile = {
        path,
        read: async () => files[path] ?? new Blob([]),
        write: async (b) => void (files[path] = b),
      };
      return file;
    },
    saveImage: vi.fn(async () => undefined),
    toast,
    now: () => clock++,
    ...over,
  });
  state.frame = document.createElement('div');
  return { state, files, onCancel, onShare, toast };
}

describe('the poster sheet', () => {
  it('writes a new PNG file per send and hands it on; the sheet stays', async () => {
    const { state, files, onShare, onCancel } = sheet();
    await state.share('朋友圈');
    await state.share('微信');
    expect(onShare.mock.calls.map(([label, f]) => [label, (f as TempFile).path])).toEqual([
      ['朋友圈', '/tmp/1718000000000.png'],
      ['微信', '/tmp/1718000000001.png'],
    ]);
    expect(Object.keys(files)).toHaveLength(2);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shares nothing and says nothing when the capture fails', async () => {
    const { state, onShare, toast } = sheet({
      capture: () => Promise.reject(new Error('tainted')),
    });
    await state.share('微信');
    expect(onShare).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PosterSheetDeps>, string, boolean]>([
    ['saved', {}, '保存成功', true],
    [
      'refused by the gallery',
      { saveImage: () => Promise.reject(new Error('no')) },
      '保存失败,请确认是否开启存储权限！',
      false,
    ],
    [
      'not captured',
      { capture: () => Promise.reject(new Error('no')) },
      '保存失败,请确认是否开启存储权限！',
      false,
    ],
  ])('saving the picture, %s: toasts %s, closes %s', async (_, over, text, closes) => {
    const { state, toast, onCancel } = sheet(over);
    const path = await state._capturePng();
    expect(toast.mock.calls).toEqual([[text]]);
    expect(onCancel).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(path !== null).toBe(closes);
  });
});
