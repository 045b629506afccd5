import {
  DEFAULT_MAX_IMAGE_BYTES,
  type ImagePicker,
  type ImagePickerSettings,
  type ImagePickRefusal,
  type ImagePickResult,
  type ImageSource,
  type ImagesPickResult,
} from './types';

/**
 * Pictures in a browser: a file input that accepts images, with `capture` for the camera (a
 * phone browser opens the camera; a desktop one its file chooser). The browser fires "cancel"
 * when the chooser is closed without a choice.
 */
export class WebImagePicker implements ImagePicker {
  private maxBytes = DEFAULT_MAX_IMAGE_BYTES;
  /** The chooser that is open, ended when a new one opens. */
  private open: (() => void) | null = null;

  constructor(private readonly doc: Document | null = globalThis.document ?? null) {}

  init(settings: ImagePickerSettings): void {
    this.maxBytes = settings.maxBytes;
  }

  async pickImage(source: ImageSource): Promise<ImagePickResult> {
    const result = await this.choose(source, false);
    if (result.type !== 'picked') return result;
    return { type: 'picked', file: result.files[0]! };
  }

  async pickImages(limit: number): Promise<ImagesPickResult> {
    const result = await this.choose('gallery', limit > 1);
    if (result.type !== 'picked') return result;
    return { type: 'picked', files: result.files.slice(0, Math.max(1, limit)) };
  }

  private choose(source: ImageSource, multiple: boolean): Promise<ImagesPickResult> {
    const doc = this.doc;
    if (!doc?.body) return Promise.resolve({ type: 'unavailable' });
    this.open?.();
    return new Promise<ImagesPickResult>((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.className = 'image-picker-input';
      const finish = (result: ImagesPickResult) => {
        if (this.open === cancel) this.open = null;
        input.remove();
        resolve(result);
      };
      const cancel = () => finish({ type: 'cancelled' });
      this.open = cancel;
      input.addEventListener('cancel', cancel, { once: true });
      input.addEventListener(
        'change',
        () => {
          const files = [...(input.files ?? [])];
          finish(files.length === 0 ? { type: 'cancelled' } : this.check(files));
        },
        { once: true },
      );
      doc.body.appendChild(input);
      input.click();
    });
  }

  private check(files: File[]): ImagesPickResult {
    const refusal = files.map((f) => this.refusalOf(f)).find((r) => r !== null);
    return refusal ?? { type: 'picked', files };
  }

  private refusalOf(file: File): ImagePickRefusal | null {
    // "accept" only steers the chooser; "All files" lets anything through.
    if (!file.type.startsWith('image/')) return { type: 'notImage' };
    if (file.size > this.maxBytes) return { type: 'tooLarge', maxBytes: this.maxBytes };
    return null;
  }
}
