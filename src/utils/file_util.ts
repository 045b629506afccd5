import { Log } from '@/core/log/logger';
import { Files, type TempFile } from '@/platform/files';

export type { TempFile } from '@/platform/files';

/**
 * Where screens put files the app writes for a short time: pictures downloaded before they
 * go to the gallery, posters and business cards captured before they are saved or shared.
 * All of them live directly in the platform's temporary directory.
 */
export class FileUtil {
  private static _instance: FileUtil | null = null;

  /** `files`: the platform's file system; tests hand in their own. */
  constructor(private readonly files: Files = Files) {}

  static getInstance(): FileUtil {
    return (FileUtil._instance ??= new FileUtil());
  }

  /** The temporary directory followed by "/", or null when the platform has none. */
  async getTempPath(): Promise<string | null> {
    try {
      return `${await this.files.temporaryDirectory()}/`;
    } catch (e) {
      Log.print(e);
      return null;
    }
  }

  /** The folder path, the directory made when missing; fails when there is none. */
  async getFolderPath(): Promise<string> {
    const folder = await this.getTempPath();
    if (folder === null) throw new Error('no temporary directory');
    if (!this.files.directoryExists(folder)) await this.files.createDirectory(folder);
    return folder;
  }

  /**
   * The file of that name in the folder, created empty when missing (an existing one is not
   * truncated), or null on failure. A name must be a plain file name: no "/" and no "..".
   */
  async getPathFile(name: string): Promise<TempFile | null> {
    try {
      if (name === '' || name.includes('/') || name.includes('\\') || name.includes('..')) {
        throw new Error(`not a plain file name: ${name}`);
      }
      // The folder path ends in "/", so the separator doubles; file systems read both alike.
      const path = `${await this.getFolderPath()}/${name}`;
      if (!this.files.fileExists(path)) this.files.createFile(path);
      return this.files.file(path);
    } catch (e) {
      Log.print(e);
      return null;
    }
  }
}
