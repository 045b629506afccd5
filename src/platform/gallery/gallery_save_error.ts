/** Why a picture could not be saved. */
export class GallerySaveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GallerySaveError';
  }
}
