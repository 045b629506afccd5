import type { FilesApi } from './types';
import { WebFiles } from './web';

export * from './types';

export type Files = FilesApi;

/**
 * No phone file system plugin is part of the shell yet, so the browser one is used
 * everywhere: a temporary directory held in the page's memory.
 */
export const Files: Files = new WebFiles();
