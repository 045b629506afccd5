/*
 * Checks the phone side of the picture saver with the Capacitor plugins replaced by mocks, so no
 * device is needed. A shared platform name, read again at each save, sends a picture either to the
 * media plugin or to the share sheet. The list of albums is shared too and grows when an album is
 * created. Clearing the mocks after a test wipes their recorded calls but not that list, and a
 * test that changes the platform name has to set it back to Android.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted, because the mock factories below are moved above the imports and need this object to
 * exist by then.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));
const albums = vi.hoisted(() => [] as { identifier: string; name: string }[]);

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@/core/shell_platform', () => ({
  isNativeShell: () => true,
  shellPlatform: () => platform.name,
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: vi.fn(async () => ({ activityType: 'com.apple.UIKit.activity.SaveToCameraRoll' })),
  },
}));
vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: vi.fn(async () => ({ albums: [...albums] })),
    createAlbum: vi.fn(async ({ name }: { name: string }) => {
      albums.push({ identifier: `/storage/Pictures/${name}`, name });
    }),
    savePhoto: vi.fn(async () => ({ filePath: '/storage/Pictures/Halvardo/3.jpg' })),
  },
}));

const { Media } = await import('@capacitor-community/media');
const { Filesystem } = await import('@capacitor/filesystem');
const { Share } = await import('@capacitor/share');
/**
 * The choice between the phone and browser saver is made while this module loads, so the shell
 * mock has to be in place first.
 */
const { GallerySaveError, GallerySaver } = await import('./index');

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

afterEach(() => vi.clearAllMocks());

describe('the gallery in the phone shell', () => {
  it('saves into the app album on Android, making it once', async () => {
    await GallerySaver.saveImage(jpeg, '3.jpg');
    // The first save finds no album, creates it and looks again; this one finds it at the first
    // look, which keeps createAlbum at one call.
    await GallerySaver.saveImage(jpeg, '4.jpg');
    expect(Media.createAlbum).toHaveBeenCalledTimes(1);
    expect(Media.savePhoto).toHaveBeenLastCalledWith({
      path: expect.stringMatching(/^data:image\/jpeg;base64,/),
      albumIdentifier: '/storage/Pictures/Halvardo',
      fileName: '4',
    });
  });

  // The empty Blob has no type, which the type check lets through, so it is the size check that
  // refuses it.
  it.each([
    ['an empty picture', new Blob([]), 'android'],
    ['an error page', new Blob(['<html>'], { type: 'text/html' }), 'ios'],
  ])('refuses %s', async (_case, blob, on) => {
    platform.name = on;
    await expect(GallerySaver.saveImage(blob, '1.jpg')).rejects.toBeInstanceOf(GallerySaveError);
    expect(Media.savePhoto).not.toHaveBeenCalled();
    expect(Share.share).not.toHaveBeenCalled();
    platform.name = 'android';
  });

  describe('on iOS, through the share sheet', () => {
    beforeEach(() => void (platform.name = 'ios'));
    afterEach(() => void (platform.name = 'android'));

    it('hands the picture as a file and counts "存储图像" as saved', async () => {
      await GallerySaver.saveImage(jpeg, '3.jpg');
      // The bytes ff d8 ff arrive as bare base64, "/9j/", because the data: prefix is cut off
      // before the write.
      expect(Filesystem.writeFile).toHaveBeenCalledWith({
        path: 'gallery/3.jpg',
        directory: 'CACHE',
        data: btoa('\xff\xd8\xff'),
        recursive: true,
      });
      expect(Share.share).toHaveBeenCalledWith({ files: ['file:///cache/gallery/3.jpg'] });
      expect(Media.savePhoto).not.toHaveBeenCalled();
    });

    it.each<[string, () => Promise<unknown>]>([
      [
        'another choice of the sheet',
        async () => ({ activityType: 'com.tencent.xin.sharetimeline' }),
      ],
      ['a dismissed sheet', () => Promise.reject(new Error('Share canceled'))],
    ])('fails on %s', async (_case, answer) => {
      vi.mocked(Share.share).mockImplementationOnce(answer as never);
      await expect(GallerySaver.saveImage(jpeg, '3.jpg')).rejects.toBeInstanceOf(GallerySaveError);
    });
  });

  it('fails when the plugin could not save', async () => {
    // The plugin's own reason follows the prefix: "not saved: permission denied".
    vi.mocked(Media.savePhoto).mockRejectedValueOnce(new Error('permission denied'));
    await expect(GallerySaver.saveImage(jpeg, '1.jpg')).rejects.toThrow('not saved');
  });
});
