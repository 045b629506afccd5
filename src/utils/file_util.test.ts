import { describe, expect, it, vi } from 'vitest';

import { FilesError } from '@/platform/files';
import { WebFiles } from '@/platform/files/web';

import { FileUtil } from './file_util';

describe('FileUtil', () => {
  it('is one object for the whole app', () => {
    expect(FileUtil.getInstance()).toBe(FileUtil.getInstance());
  });

  it('answers the temporary directory with "/", made when missing', async () => {
    const files = new WebFiles();
    const util = new FileUtil(files);
    expect(await util.getTempPath()).toBe('/tmp/');
    expect(files.directoryExists('/tmp')).toBe(false);
    expect(await util.getFolderPath()).toBe(await util.getTempPath());
    expect(files.directoryExists('/tmp')).toBe(true);
  });

  it('gives a new empty file, and an existing one without truncating it', async () => {
    const util = new FileUtil(new WebFiles());
    const fresh = await util.getPathFile('1714550400000.png');
    expect(fresh?.path).toBe('/tmp/1714550400000.png');
    expect((await fresh!.read()).size).toBe(0);
    await fresh!.write(new Blob(['png bytes']));
    const again = await util.getPathFile('1714550400000.png');
    expect(await (await again!.read()).text()).toBe('png bytes');
  });

  it.each<[string, string]>([
    ['a name that leaves the folder', '../secret'],
    ['a name with a folder in it', 'a/b.png'],
    ['an empty name', ''],
  ])('answers null for %s', async (_, name) => {
    expect(await new FileUtil(new WebFiles()).getPathFile(name)).toBeNull();
  });

  it('answers null, and fails the folder, when the platform has no temporary directory', async () => {
    const files = new WebFiles();
    vi.spyOn(files, 'temporaryDirectory').mockRejectedValue(
      new FilesError('NOT_AVAILABLE', 'none'),
    );
    const util = new FileUtil(files);
    expect(await util.getTempPath()).toBeNull();
    await expect(util.getFolderPath()).rejects.toThrow('no temporary directory');
    expect(await util.getPathFile('a.png')).toBeNull();
  });
});
