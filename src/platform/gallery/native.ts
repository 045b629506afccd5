import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { Share } from '@capacitor/share';

import { GallerySaveError } from './gallery_save_error';
import type { GallerySaverApi } from './types';

/** The album the app's pictures go to on Android, which saves into an album only. */
const ALBUM = 'Halvardo';
/** Where iOS keeps a picture for the share sheet, in the app's cache. */
const SHARE_FOLDER = 'gallery';
/** What the iOS share sheet answers when its "存储图像" put the picture into Photos. */
export const IOS_SAVE_TO_PHOTOS = 'com.apple.UIKit.activity.SaveToCameraRoll';

/**
 * The phone's photo gallery. Android: the media plugin, into the app's album. iOS: the media
 * plugin's iOS part comes only with CocoaPods, which the iOS project does not use, so the
 * picture goes to the system share sheet, whose "存储图像" saves it into Photos; any other
 * choice or a dismissed sheet is "not saved".
 */
export class NativeGallerySaver implements GallerySaverApi {
  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  async saveImage(image: Blob, fileName: string): Promise<void> {
    if (image.size === 0) throw new GallerySaveError('empty picture');
    if (image.type !== '' && !image.type.startsWith('image/')) {
      throw new GallerySaveError(`not a picture: ${image.type}`);
    }
    const platform = this.platform();
    if (platform === 'ios') return saveThroughShareSheet(image, fileName);
    if (platform !== 'android') throw new GallerySaveError('gallery not available');
    try {
      await Media.savePhoto({
        path: await dataUrlOf(image),
        albumIdentifier: await albumId(),
        fileName: fileName.replace(/\.[^.]*$/, ''),
      });
    } catch (e) {
      throw new GallerySaveError(`not saved: ${messageOf(e)}`);
    }
  }
}

async function saveThroughShareSheet(image: Blob, fileName: string): Promise<void> {
  let uri: string;
  try {
    const data = (await dataUrlOf(image)).replace(/^data:[^,]*,/, '');
    ({ uri } = await Filesystem.writeFile({
      path: `${SHARE_FOLDER}/${fileName.replace(/[/\\]/g, '_')}`,
      directory: Directory.Cache,
      data,
      recursive: true,
    }));
  } catch (e) {
    throw new GallerySaveError(`not written: ${messageOf(e)}`);
  }
  let activity: string | undefined;
  try {
    ({ activityType: activity } = await Share.share({ files: [uri] }));
  } catch (e) {
    // "Share canceled": the agent closed the sheet.
    throw new GallerySaveError(`not saved: ${messageOf(e)}`);
  }
  if (activity !== IOS_SAVE_TO_PHOTOS) {
    throw new GallerySaveError(`not saved: handed to ${activity || 'another app'}`);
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

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
