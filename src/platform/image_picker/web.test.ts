import { afterEach, describe, expect, it, vi } from 'vitest';

import { pictureFile } from './fake';
import { imagePickRefusalText } from './types';
import { WebImagePicker } from './web';

/** Answers the chooser that opens next with `files`, or with a cancel when `files` is null. */
function chooserAnswers(files: File[] | null) {
  const seen: { accept: string; capture: string | null; multiple: boolean }[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    seen.push({
      accept: this.accept,
      capture: this.getAttribute('capture'),
      multiple: this.multiple,
    });
    queueMicrotask(() => {
      if (files === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  });
  return seen;
}

const MB = 1024 * 1024;

afterEach(() => vi.restoreAllMocks());

describe('image picker in a browser', () => {
  it('asks the camera with capture and the gallery without, and answers the file', async () => {
    const photo = pictureFile('a.jpg');
    const seen = chooserAnswers([photo]);
    const picker = new WebImagePicker();
    expect(await picker.pickImage('camera')).toEqual({ type: 'picked', file: photo });
    expect(await picker.pickImage('gallery')).toEqual({ type: 'picked', file: photo });
    expect(seen).toEqual([
      { accept: 'image/*', capture: 'environment', multiple: false },
      { accept: 'image/*', capture: null, multiple: false },
    ]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('keeps the first pictures up to the limit', async () => {
    const files = [pictureFile('1.jpg'), pictureFile('2.jpg'), pictureFile('3.jpg')];
    const seen = chooserAnswers(files);
    expect(await new WebImagePicker().pickImages(2)).toEqual({
      type: 'picked',
      files: files.slice(0, 2),
    });
    expect(seen[0]!.multiple).toBe(true);
  });

  it.each<[string, File[] | null, string | null]>([
    ['a closed chooser is a cancel', null, null],
    ['an empty choice is a cancel', [], null],
    ['a file over the cap', [pictureFile('big.jpg', MB + 1)], '图片不能超过1MB，请重新选择'],
    [
      'a file that is not a picture',
      [pictureFile('a.pdf', 8, 'application/pdf')],
      '请选择图片文件',
    ],
  ])('%s', async (_, files, text) => {
    chooserAnswers(files);
    const picker = new WebImagePicker();
    picker.init({ maxBytes: MB });
    const result = await picker.pickImage('gallery');
    expect(result.type).not.toBe('picked');
    if (result.type !== 'picked') expect(imagePickRefusalText(result)).toBe(text);
  });

  it('names the cap in megabytes', () => {
    expect(imagePickRefusalText({ type: 'tooLarge', maxBytes: 10 * 1024 * 1024 })).toBe(
      '图片不能超过10MB，请重新选择',
    );
  });

  it('ends a chooser left open when the next one opens', async () => {
    const clicks = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = new WebImagePicker();
    const first = picker.pickImage('gallery');
    void picker.pickImage('gallery');
    expect(await first).toEqual({ type: 'cancelled' });
    expect(clicks).toHaveBeenCalledTimes(2);
  });

  it('is unavailable without a page', async () => {
    expect(await new WebImagePicker(null).pickImage('camera')).toEqual({ type: 'unavailable' });
  });
});
