/** A file the app may write for a short time (a downloaded picture, a captured poster). */
export interface TempFile {
  /** Where it lives, in the platform's own form. */
  readonly path: string;
  /** Its bytes now (empty when new). */
  read(): Promise<Blob>;
  /** Replaces its bytes. */
  write(data: Blob): Promise<void>;
}

export type FilesErrorCode =
  /** This platform has no such directory. */
  'NOT_AVAILABLE' | 'NOT_FOUND' | 'INVALID_ARGUMENT';

export class FilesError extends Error {
  constructor(
    readonly code: FilesErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FilesError';
  }
}

/**
 * The device's file system as the app uses it: the app's temporary directory, which the
 * system may clear, and files in it.
 */
export interface FilesApi {
  /** The temporary directory's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  directoryExists(path: string): boolean;
  /** Creates the directory with any missing parents. */
  createDirectory(path: string): Promise<void>;
  fileExists(path: string): boolean;
  /** Creates an empty file, with any missing parent directories; an existing one stays. */
  createFile(path: string): void;
  /** The file at `path`; fails with NOT_FOUND when there is none. */
  file(path: string): TempFile;
}
