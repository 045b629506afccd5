/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/**
 * Why a pick gave no picture: the user backed out, nothing here can pick one ("unavailable"),
 * a file is over the size cap, or a chosen file is not a picture.
 */
export type ImagePickRefusal =
  | { type: 'cancelled' }
  | { type: 'unavailable' }
  | { type: 'tooLarge'; maxBytes: number }
  | { type: 'notImage' };

/** One picture, as the upload form's "file" field takes it. */
export type ImagePickResult = { type: 'picked'; file: File } | ImagePickRefusal;

/** Several pictures from the gallery, in the order they were chosen. */
export type ImagesPickResult = { type: 'picked'; files: File[] } | ImagePickRefusal;

export interface ImagePickerSettings {
  /** The largest picture accepted, in bytes. */
  maxBytes: number;
}

export const DEFAULT_MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** The toast for a refused pick; null for a cancelled one, which shows nothing. */
export function imagePickRefusalText(refusal: ImagePickRefusal): string | null {
  switch (refusal.type) {
    case 'cancelled':
      return null;
    case 'unavailable':
      return '当前设备无法选择图片';
    case 'tooLarge':
      return `图片不能超过${formatMegabytes(refusal.maxBytes)}MB，请重新选择`;
    case 'notImage':
      return '请选择图片文件';
  }
}

function formatMegabytes(bytes: number): string {
  return String(Math.round((bytes / (1024 * 1024)) * 10) / 10);
}

/** The device's image picker as the app uses it: the gallery or the camera. */
export interface ImagePicker {
  /** Sets the size cap; until then `DEFAULT_MAX_IMAGE_BYTES`. */
  init(settings: ImagePickerSettings): void;
  /** One picture from the gallery or a photo from the camera, at full size. */
  pickImage(source: ImageSource): Promise<ImagePickResult>;
  /** Up to `limit` pictures from the gallery (more chosen: the first `limit`). */
  pickImages(limit: number): Promise<ImagesPickResult>;
}
