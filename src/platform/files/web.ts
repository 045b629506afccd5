import { type FilesApi, FilesError, type TempFile } from './types';

const TEMP_DIR = '/tmp';

/**
 * Files in a browser. A page has no file system of the device, so the temporary directory
 * lives in the page's memory: files last until the page closes, as a temporary directory that
 * the system clears. Paths are names inside it, not places another app could read.
 */
export class WebFiles implements FilesApi {
  private readonly directories = new Set<string>();
  private readonly files = new Map<string, Blob>();

  async temporaryDirectory(): Promise<string> {
    return TEMP_DIR;
  }

  directoryExists(path: string): boolean {
    return this.directories.has(normalize(path));
  }

  async createDirectory(path: string): Promise<void> {
    this.makeParents(`${normalize(path)}/`);
  }

  fileExists(path: string): boolean {
    return this.files.has(normalize(path));
  }

  createFile(path: string): void {
    const at = normalize(path);
    if (this.directories.has(at)) throw new FilesError('INVALID_ARGUMENT', `${at} is a directory`);
    this.makeParents(at);
    if (!this.files.has(at)) this.files.set(at, new Blob([]));
  }

  file(path: string): TempFile {
    const at = normalize(path);
    if (!this.files.has(at)) throw new FilesError('NOT_FOUND', `no file at ${at}`);
    return {
      path: at,
      read: async () => this.files.get(at) ?? new Blob([]),
      write: async (data: Blob) => {
        this.files.set(at, data);
      },
    };
  }

  /** Every directory above `path`'s last part. */
  private makeParents(path: string): void {
    const parts = path.split('/').slice(1, -1);
    for (let i = 1; i <= parts.length; i++) {
      const dir = `/${parts.slice(0, i).join('/')}`;
      if (this.files.has(dir)) throw new FilesError('INVALID_ARGUMENT', `${dir} is a file`);
      this.directories.add(dir);
    }
  }
}

/** One form of a path: doubled and trailing "/" removed, as a file system reads them. */
function normalize(path: string): string {
  return `/${path.split('/').filter(Boolean).join('/')}`;
}
