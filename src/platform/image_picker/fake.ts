import type {
  ImagePicker,
  ImagePickerSettings,
  ImagePickRefusal,
  ImagePickResult,
  ImageSource,
  ImagesPickResult,
} from './types';

/** An image picker for tests: answers the queued files (or `refusal`) and records each ask. */
export class FakeImagePicker implements ImagePicker {
  readonly asks: ({ source: ImageSource } | { limit: number })[] = [];
  settings: ImagePickerSettings | null = null;
  /** What a pick answers when no files are queued. */
  refusal: ImagePickRefusal = { type: 'cancelled' };
  private queued: File[] = [];

  init(settings: ImagePickerSettings): void {
    this.settings = settings;
  }

  /** The next pick answers these files. */
  willPick(...files: File[]): void {
    this.queued = files;
  }

  async pickImage(source: ImageSource): Promise<ImagePickResult> {
    this.asks.push({ source });
    const file = this.take()[0];
    return file ? { type: 'picked', file } : this.refusal;
  }

  async pickImages(limit: number): Promise<ImagesPickResult> {
    this.asks.push({ limit });
    const files = this.take().slice(0, limit);
    return files.length > 0 ? { type: 'picked', files } : this.refusal;
  }

  private take(): File[] {
    const files = this.queued;
    this.queued = [];
    return files;
  }
}

/** A small picture file for tests. */
export function pictureFile(name = 'photo.jpg', bytes = 16, type = 'image/jpeg'): File {
  return new File([new Uint8Array(bytes)], name, { type });
}
