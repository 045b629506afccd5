import { once } from '@/core/lazy';
import { isNativeShell } from '@/core/shell_platform';

import { ShellFiles } from './shell_files';
import type { FilesApi } from './types';
import { WebFiles } from './web';

export * from './types';

export type Files = FilesApi;

/**
 * On the phone, the app's cache directory through the file system plugin (loaded at the
 * first use); in a browser, a temporary directory held in the page's memory.
 */
export const Files: Files = isNativeShell()
  ? new ShellFiles(once(async () => (await import('./native')).cacheDisk))
  : new WebFiles();
