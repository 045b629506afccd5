/*
 * Runs the browser scanner with a fake camera reader, handed in through its loader, and works its
 * buttons through the page's DOM. A scan is started without awaiting it, then ended by a read, a
 * cancel, an injected text or a camera error, and its promise is checked last. Tests that need the
 * running camera let pending work finish first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ScanError } from './index';
import { type CodeReader, WebQrScanner } from './web';

/**
 * The labels are also how the tests find the buttons, so they must differ from one another.
 */
const OPTIONS = { cancelText: '取消', flashOnText: '开启闪光灯', flashOffText: '关闭闪光灯' };

/** A camera that reads nothing until told, with a torch. */
function camera(fail?: Error) {
  const stop = vi.fn();
  const torch = vi.fn(async () => undefined);
  // Stays null until the scanner starts decoding; a `read` before that is silently dropped, hence
  // the `settle` after starting a scan.
  let read: ((text: string) => void) | null = null;
  const reader: CodeReader = {
    decodeFromVideoDevice: async (_id, _video, onResult) => {
      // Thrown inside an async function, so the scanner sees a rejected promise, not a synchronous
      // exception.
      if (fail) throw fail;
      read = (text) => onResult({ getText: () => text, getBarcodeFormat: () => 'QR_CODE' });
      return { stop, switchTorch: torch };
    },
  };
  return { load: async () => reader, stop, torch, read: (t: string) => read?.(t) };
}

const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name);
/**
 * A zero timer fires after the promise callbacks already queued, which gives the loader and the
 * decoder time to start.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Removes what a scan may have left on the page, so the next test cannot find an old button.
afterEach(() => document.body.replaceChildren());

describe('the browser scanner', () => {
  it('answers what the camera read and lets the camera go', async () => {
    const cam = camera();
    const scan = new WebQrScanner(cam.load).scan(OPTIONS);
    await settle();
    cam.read('{"visitCode":"V1"}');
    await expect(scan).resolves.toEqual({
      type: 'barcode',
      rawContent: '{"visitCode":"V1"}',
      format: 'QR_CODE',
    });
    expect(cam.stop).toHaveBeenCalled();
    expect(document.querySelector('.qr-scanner')).toBeNull();
  });

  it('answers a cancel from its button, after switching the flash', async () => {
    const cam = camera();
    const scan = new WebQrScanner(cam.load).scan(OPTIONS);
    await settle();
    button('开启闪光灯')!.click();
    expect(cam.torch).toHaveBeenCalledWith(true);
    // Nothing is awaited after the click, so the label has to change within the click itself.
    expect(button('关闭闪光灯')).toBeDefined();
    button('取消')!.click();
    await expect(scan).resolves.toEqual({ type: 'cancelled', rawContent: '' });
  });

  it('takes an injected text while a scan runs, and only then', async () => {
    const scanner = new WebQrScanner(camera().load);
    expect(scanner.inject('x')).toBe(false);
    const scan = scanner.scan(OPTIONS);
    // There is no `settle` here: the text must be accepted even before the camera has loaded.
    expect(scanner.inject('{"visitCode":"V2"}')).toBe(true);
    await expect(scan).resolves.toMatchObject({ rawContent: '{"visitCode":"V2"}' });
  });

  it.each<[string, string]>([
    ['NotAllowedError', 'PERMISSION_NOT_GRANTED'],
    ['NotFoundError', 'UNAVAILABLE'],
    ['TypeError', 'FAILED'],
  ])('turns a camera %s into %s', async (name, code) => {
    // The message is the same in all rows, so the name alone has to decide the code.
    const e = new Error('camera');
    e.name = name;
    const scan = new WebQrScanner(camera(e).load).scan(OPTIONS);
    await expect(scan).rejects.toEqual(expect.objectContaining({ code }));
    await expect(scan).rejects.toBeInstanceOf(ScanError);
    // A failed start must also take the scanner off the page.
    expect(document.querySelector('.qr-scanner')).toBeNull();
  });
});
