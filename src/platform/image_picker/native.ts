import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import {
  DEFAULT_MAX_IMAGE_BYTES,
  type ImagePicker,
  type ImagePickerSettings,
  type ImagePickRefusal,
  type ImagePickResult,
  type ImageSource,
  type ImagesPickResult,
} from './types';

/** What the plugin's pictures carry: where the web view reads them, and their format. */
interface PluginPhoto {
  webPath?: string;
  format: string;
}

/** Pictures from the phone's own camera and photo library. */
export class NativeImagePicker implements ImagePicker {
  private maxBytes = DEFAULT_MAX_IMAGE_BYTES;

  constructor(private readonly read: (url: string) => Promise<Blob> = readBlob) {}

  init(settings: ImagePickerSettings): void {
    this.maxBytes = settings.maxBytes;
  }

  async pickImage(source: ImageSource): Promise<ImagePickResult> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      const result = await this.filesOf([photo]);
      return result.type === 'picked' ? { type: 'picked', file: result.files[0]! } : result;
    } catch (e) {
      return refusalOf(e);
    }
  }

  async pickImages(limit: number): Promise<ImagesPickResult> {
    const max = Math.max(1, limit);
    try {
      const { photos } = await Camera.pickImages({ limit: max, quality: 100 });
      if (photos.length === 0) return { type: 'cancelled' };
      return await this.filesOf(photos.slice(0, max));
    } catch (e) {
      return refusalOf(e);
    }
  }

  private async filesOf(photos: PluginPhoto[]): Promise<ImagesPickResult> {
    const files: File[] = [];
    for (const [i, photo] of photos.entries()) {
      if (!photo.webPath) return { type: 'unavailable' };
      const blob = await this.read(photo.webPath);
      const type = blob.type || `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}`;
      const file = new File([blob], `image_${Date.now()}_${i}.${photo.format}`, { type });
      if (!file.type.startsWith('image/')) return { type: 'notImage' };
      if (file.size > this.maxBytes) return { type: 'tooLarge', maxBytes: this.maxBytes };
      files.push(file);
    }
    return { type: 'picked', files };
  }
}

async function readBlob(url: string): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`picture not readable: ${res.status}`);
  return res.blob();
}

/**
 * The plugin ends a closed picker with a failure whose text says "cancel"; a refused
 * permission or a device without a camera leaves nothing to pick from.
 */
function refusalOf(e: unknown): ImagePickRefusal {
  const text = e instanceof Error ? e.message : String(e);
  if (/cancel|no image picked/i.test(text)) return { type: 'cancelled' };
  return { type: 'unavailable' };
}
