/*
 * Carries out the phone layer's disk operations with the Capacitor file system plugin, turning
 * blobs into base64 for writing and back for reading. When creating a directory or reading fails,
 * `stat` decides whether the failure is harmless or must be passed on.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';

import type { Disk } from './shell_files';

/** The app's cache directory through the file system plugin; paths are file: addresses. */
export const cacheDisk: Disk = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async makeDirectory(path) {
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch (e) {
      // An existing directory counts as success; a file at that path does not.
      if (!(await isDirectory(path))) throw e;
    }
  },
  async read(path) {
    try {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? new Blob([bytesOf(data)]) : data;
    } catch (e) {
      // A file made but not yet written is empty.
      if (!(await exists(path))) return new Blob([]);
      throw e;
    }
  },
  async write(path, data) {
    await Filesystem.writeFile({ path, data: await base64Of(data), recursive: true });
  },
};

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path })).type === 'directory';
  } catch {
    return false;
  }
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  // `atob` gives one character per byte, so each char code is the byte itself.
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let text = '';
  // Spreading passes every byte as an argument, and engines limit how many a call may take. 70000
  // bytes go in three slices: 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
