/*
 * Runs WebClipboard against hand-made navigator and document objects, so both ways of copying can
 * be made to work or fail. The async write is tried first, then the copy command, and last neither
 * is there.
 */
import { describe, expect, it, vi } from 'vitest';

import { WebClipboard } from './web';

/**
 * `copied` is what the copy command will answer. Created elements land in `fields`, so a test can
 * still inspect the hidden field after the code has dropped it.
 */
function doc(copied: boolean) {
  const fields: { value: string; remove: () => void }[] = [];
  return {
    fields,
    doc: {
      body: { appendChild: vi.fn() },
      execCommand: vi.fn(() => copied),
      createElement: () => {
        const f = { value: '', style: {}, setAttribute: vi.fn(), select: vi.fn(), remove: vi.fn() };
        fields.push(f);
        return f;
      },
    } as unknown as Document,
  };
}

describe('the clipboard in a browser', () => {
  it('answers true once the text is written', async () => {
    const writeText = vi.fn(async () => undefined);
    // With a null document there is no fallback, so true can only come from `writeText`.
    const clip = new WebClipboard({ clipboard: { writeText } as unknown as Clipboard }, null);
    await expect(clip.setText('邀请码A1')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('邀请码A1');
  });

  it.each<[string, boolean]>([
    ['falls back to the copy command when the write is refused', true],
    ['answers false when the copy command fails too', false],
  ])('%s', async (_, copied) => {
    const writeText = vi.fn(() => Promise.reject(new DOMException('x', 'NotAllowedError')));
    const d = doc(copied);
    const clip = new WebClipboard({ clipboard: { writeText } as unknown as Clipboard }, d.doc);
    // After the refusal the copy command's own answer is passed on, true or false.
    await expect(clip.setText('x')).resolves.toBe(copied);
    expect(d.fields[0]?.value).toBe('x');
    expect(d.fields[0]?.remove).toHaveBeenCalled();
  });

  it('answers false with no clipboard at all', async () => {
    await expect(new WebClipboard(null, null).setText('x')).resolves.toBe(false);
  });
});
