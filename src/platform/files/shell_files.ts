import { type FilesApi, FilesError, type TempFile } from './types';

/** The device file system as the phone layer needs it. */
export interface Disk {
  /** The temporary directory's address, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the directory with its parents; an existing one is fine. */
  makeDirectory(path: string): Promise<void>;
  /** The file's bytes; empty when it was never written. */
  read(path: string): Promise<Blob>;
  write(path: string, data: Blob): Promise<void>;
}

/**
 * Files in the phone's cache directory. The existence checks answer at once from what this
 * run made, which is all the app asks about (a file made again stays as it is, and a file
 * made is only written when it gets bytes); the bytes go to the device through `disk`.
 */
export class ShellFiles implements FilesApi {
  private readonly directories = new Set<string>();
  private readonly files = new Set<string>();

  constructor(private readonly disk: () => Promise<Disk>) {}

  async temporaryDirectory(): Promise<string> {
    try {
      return await (await this.disk()).temporaryDirectory();
    } catch (e) {
      throw new FilesError('NOT_AVAILABLE', e instanceof Error ? e.message : String(e));
    }
  }

  directoryExists(path: string): boolean {
    return this.directories.has(normalize(path));
  }

  async createDirectory(path: string): Promise<void> {
    const at = normalize(path);
    if (this.files.has(at)) throw new FilesError('INVALID_ARGUMENT', `${at} is a file`);
    await (await this.disk()).makeDirectory(at);
    this.directories.add(at);
  }

  fileExists(path: string): boolean {
    return this.files.has(normalize(path));
  }

  createFile(path: string): void {
    const at = normalize(path);
    if (this.directories.has(at)) throw new FilesError('INVALID_ARGUMENT', `${at} is a directory`);
    this.files.add(at);
  }

  file(path: string): TempFile {
    const at = normalize(path);
    if (!this.files.has(at)) throw new FilesError('NOT_FOUND', `no file at ${at}`);
    return {
      path: at,
      read: async () => (await this.disk()).read(at),
      write: async (data: Blob) => (await this.disk()).write(at, data),
    };
  }
}

/** Doubled and trailing "/" removed, the "file://" of an address kept. */
function normalize(path: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(path);
  const [prefix, rest] = m ? [m[1]!, m[2]!] : ['', path];
  return `${prefix}/${rest.split('/').filter(Boolean).join('/')}`;
}
