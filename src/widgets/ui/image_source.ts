import { Capacitor } from '@capacitor/core';

import { isWebLink } from '@/platform/links';

/** Where the path of an `ImageLoadView` points. */
export enum ImageType {
  network = 'network',
  assets = 'assets',
  localFile = 'localFile',
}

// A packaged picture: a relative path under "assets/", never a scheme, a host or a "..".
const ASSET_PATH = /^\/?assets\/[^:?#\\]+$/;
// A path on the backend's own host, as the stand-in writes its files ("/files/a.png"); never
// "//host" or a backslash, which browsers read as another host.
const SAME_HOST_PATH = /^\/(?![/\\])[^\\]*$/;
// A file on the device as the picker or the camera answers it.
const FILE_PATH = /^(?:file:\/\/|\/)(?!\/)/;

/** Whether `path` is a picture packaged with the app. */
export function isAssetPath(path: string): boolean {
  return ASSET_PATH.test(path) && !path.includes('//') && !path.split('/').includes('..');
}

/**
 * The address an image view may load for `path`, or null when it must show only its
 * placeholder: web pictures over http(s) or on the backend's own host, packaged assets, and
 * device files (through the shell's file address, or an object URL the browser's picker
 * made). Never `javascript:`, `data:` or another host's "//" address.
 */
export function imageSourceOf(path: string, type: ImageType): string | null {
  const p = path.trim();
  if (p === '') return null;
  switch (type) {
    case ImageType.network:
      return isWebLink(p) || SAME_HOST_PATH.test(p) ? p : null;
    case ImageType.assets:
      return isAssetPath(p) ? p : null;
    case ImageType.localFile:
      if (p.startsWith('blob:')) return p;
      return FILE_PATH.test(p) ? Capacitor.convertFileSrc(p) : null;
  }
}
