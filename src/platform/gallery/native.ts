import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';

import { GallerySaveError } from './gallery_save_error';
import type { GallerySaverApi } from './types';

/** The album the app's pictures go to on Android, which saves into an album only. */
const ALBUM = 'Halvardo';

/**
 * The phone's photo gallery through the media plugin. Its iOS part comes only with
 * CocoaPods, which the iOS project does not use, so there a save fails as "not available"
 * rather than seeming to work.
 */
export class NativeGallerySaver implements GallerySaverApi {
  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  async saveImage(image: Blob, fileName: string): Promise<void> {
    if (image.size === 0) throw new GallerySaveError('empty picture');
    if (image.type !== '' && !image.type.startsWith('image/')) {
      throw new GallerySaveError(`not a picture: ${image.type}`);
    }
    if (this.platform() !== 'android') throw new GallerySaveError('gallery not available');
    try {
      await Media.savePhoto({
        path: await dataUrlOf(image),
        albumIdentifier: await albumId(),
        fileName: fileName.replace(/\.[^.]*$/, ''),
      });
    } catch (e) {
      throw new GallerySaveError(`not saved: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

async function albumId(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name: ALBUM });
    album = await find();
  }
  if (!album) throw new Error('album not made');
  return album.identifier;
}

function dataUrlOf(image: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('picture not readable'));
    reader.readAsDataURL(image.type ? image : new Blob([image], { type: 'image/jpeg' }));
  });
}
