import { GallerySaveError } from './gallery_save_error';
import type { GallerySaverApi } from './types';

// Long enough for the browser to have started reading the object address.
const REVOKE_AFTER_MS = 10_000;

/** In a browser the gallery is the downloads folder: the picture is saved as a file. */
export class WebGallerySaver implements GallerySaverApi {
  constructor(private readonly doc: Document = document) {}

  async saveImage(image: Blob, fileName: string): Promise<void> {
    if (image.size === 0) throw new GallerySaveError('empty picture');
    // An error page delivered with 200 must not end up in the gallery as a "picture".
    if (image.type !== '' && !image.type.startsWith('image/')) {
      throw new GallerySaveError(`not a picture: ${image.type}`);
    }
    const view = this.doc.defaultView;
    if (!view || typeof URL.createObjectURL !== 'function') {
      throw new GallerySaveError('downloads are not available');
    }
    const href = URL.createObjectURL(image);
    try {
      const link = this.doc.createElement('a');
      link.href = href;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      this.doc.body.appendChild(link);
      link.click();
      link.remove();
    } catch (e) {
      URL.revokeObjectURL(href);
      throw new GallerySaveError(`download failed: ${String(e)}`);
    }
    view.setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  }
}
