/*
 * Tests the phone's file layer over an in-memory plugin. Calls go from Files through the lazily
 * loaded cache disk to the mocked Filesystem, which keeps base64 text by path. The `disk` maps are
 * shared and not emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FileUtil } from '@/utils/file_util';

const disk = vi.hoisted(() => ({ files: new Map<string, string>(), dirs: new Set<string>() }));

vi.mock('@/core/shell_platform', () => ({
  isNativeShell: () => true,
  shellPlatform: () => 'android',
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: vi.fn(async () => ({ uri: 'file:///data/app/cache/' })),
    mkdir: vi.fn(async ({ path }: { path: string }) => {
      // Fails for an existing directory, so the disk code has to fall back on `stat` to accept it.
      if (disk.dirs.has(path)) throw new Error('Directory exists');
      disk.dirs.add(path);
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      if (disk.dirs.has(path)) return { type: 'directory' };
      if (disk.files.has(path)) return { type: 'file' };
      throw new Error('File does not exist');
    }),
    readFile: vi.fn(async ({ path }: { path: string }) => {
      const data = disk.files.get(path);
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    }),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      disk.files.set(path, data);
      return { uri: path };
    }),
  },
}));

const { Filesystem } = await import('@capacitor/filesystem');
const { Files, FilesError } = await import('./index');

// Resets the call counts that the write assertions rely on; the contents of `disk` stay.
afterEach(() => vi.clearAllMocks());

const text = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());

describe('files in the phone shell', () => {
  it('keeps temporary files in the cache directory', async () => {
    disk.dirs.add('file:///data/app/cache');
    const util = new FileUtil(Files);
    const file = await util.getPathFile('3.jpg');
    expect(file?.path).toBe('file:///data/app/cache/3.jpg');
    // Nothing has been written yet: the mocked read and `stat` both fail, which must come out as
    // an empty blob, not an error.
    expect((await file!.read()).size).toBe(0);

    await file!.write(new Blob(['海报 bytes']));
    expect(Filesystem.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'file:///data/app/cache/3.jpg' }),
    );
    // Asking again neither truncates nor rewrites it.
    const again = await util.getPathFile('3.jpg');
    // The Chinese characters take several bytes each in UTF-8, so this also shows that bytes above
    // 127 survive the base64 round trip.
    expect(await text(await again!.read())).toBe('海报 bytes');
    expect(Filesystem.writeFile).toHaveBeenCalledTimes(1);
  });

  it('tells a directory from a file', () => {
    Files.createFile('file:///data/app/cache/a.png');
    // The doubled slash is normalized away before the lookup. Existence is answered from what this
    // run created, so `b.png` is not found without asking the plugin.
    expect(Files.fileExists('file:///data/app/cache//a.png')).toBe(true);
    expect(() => Files.file('file:///data/app/cache/b.png')).toThrow(FilesError);
    return expect(Files.createDirectory('file:///data/app/cache/a.png')).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
  });

  it('answers no temporary directory when the plugin has none', async () => {
    // Rejects one call only, leaving the normal answer for later ones.
    vi.mocked(Filesystem.getUri).mockRejectedValueOnce(new Error('no cache'));
    await expect(Files.temporaryDirectory()).rejects.toMatchObject({ code: 'NOT_AVAILABLE' });
  });
});
