export { GallerySaveError } from './gallery_save_error';

/** The device's photo gallery as the app uses it. */
export interface GallerySaverApi {
  /**
   * Puts the picture into the gallery under `fileName` ("3.jpg"). Resolves only once it is
   * there; rejects with a `GallerySaveError` when it could not be saved.
   */
  saveImage(image: Blob, fileName: string): Promise<void>;
}
