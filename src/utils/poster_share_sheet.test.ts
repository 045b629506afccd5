import { describe, expect, it, vi } from 'vitest';

import type { PermissionState } from '@/platform/permissions';

import type { TempFile } from './file_util';
import { type PosterSheetDeps, PosterSheetState } from './poster_share_sheet';

function sheet(over: Partial<PosterSheetDeps> = {}) {
  const files: Record<string, Blob> = {};
  const onCancel = vi.fn();
  const onShare = vi.fn();
  const toast = vi.fn();
  let clock = 1_718_000_000_000;
  const deps: PosterSheetDeps = {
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
    requestStorage: vi.fn(async () => 'granted' as const),
    confirmSettings: vi.fn(async () => false),
    openAppSettings: vi.fn(async () => true),
    toast,
    now: () => clock++,
    ...over,
  };
  const state = new PosterSheetState(onCancel, onShare, deps);
  state.frame = document.createElement('div');
  return { state, files, onCancel, onShare, toast, deps };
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

describe('saving without the storage permission', () => {
  it.each<[string, boolean, string[], number]>([
    ['"取消" says why nothing was saved', false, ['保存失败，请先设置同意储存权限'], 0],
    ['"确认" opens the settings page', true, [], 1],
  ])(
    'shows "是否同意授权" first, and no toast until answered; %s',
    async (_, confirm, toasts, opened) => {
      let answer!: (yes: boolean) => void;
      const saveImage = vi.fn(async () => undefined);
      const capture = vi.fn(async () => new Blob(['png'], { type: 'image/png' }));
      const { state, toast, onCancel, deps } = sheet({
        requestStorage: async () => 'denied',
        confirmSettings: () => new Promise<boolean>((r) => (answer = r)),
        saveImage,
        capture,
      });
      const saving = state._capturePng();
      await vi.waitFor(() => expect(answer).toBeDefined());
      expect(toast).not.toHaveBeenCalled();
      answer(confirm);
      expect(await saving).toBeNull();
      expect(toast.mock.calls.flat()).toEqual(toasts);
      expect(deps.openAppSettings).toHaveBeenCalledTimes(opened);
      expect([capture, saveImage, onCancel].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    },
  );

  it.each<PermissionState>(['denied', 'unavailable'])(
    'treats %s as not granted',
    async (answer) => {
      const { state, deps } = sheet({ requestStorage: async () => answer });
      await state._capturePng();
      expect(deps.confirmSettings).toHaveBeenCalledTimes(1);
      expect(deps.saveImage).not.toHaveBeenCalled();
    },
  );
});
