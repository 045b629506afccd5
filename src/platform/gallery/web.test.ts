/*
 * Checks that the browser saver clicks a download link, removes it and frees the object address
 * only after a delay, and that it rejects empty or non-picture bodies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GallerySaveError } from './gallery_save_error';
import { WebGallerySaver } from './web';

afterEach(() => vi.restoreAllMocks());

describe('WebGallerySaver', () => {
  it('downloads the picture under its file name and lets the address go later', async () => {
    vi.useFakeTimers();
    const created = vi.fn(() => 'blob:picture');
    const revoked = vi.fn();
    // saveImage gives up when createObjectURL is not a function, so both calls are supplied here
    // whatever the test environment has.
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    const clicks: { href: string; download: string }[] = [];
    // A plain function, not an arrow, so that "this" is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });

    await new WebGallerySaver().saveImage(
      new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }),
      '3.jpg',
    );

    expect(clicks).toEqual([{ href: 'blob:picture', download: '3.jpg' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    // Revoking waits 10 seconds on a timer, which stays frozen until the next line runs it.
    expect(revoked).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoked).toHaveBeenCalledWith('blob:picture');
    vi.useRealTimers();
  });

  it.each<[string, Blob]>([
    ['an empty body', new Blob([], { type: 'image/png' })],
    ['an error page', new Blob(['<html>'], { type: 'text/html' })],
  ])('refuses %s', async (_, blob) => {
    await expect(new WebGallerySaver().saveImage(blob, '1.jpg')).rejects.toBeInstanceOf(
      GallerySaveError,
    );
  });
});
