import { Log } from '@/core/log/logger';

import type { ClipboardApi } from './types';

type ClipboardDocument = Pick<Document, 'createElement' | 'body' | 'execCommand'>;

/**
 * The async Clipboard API; where it is missing or refused (no focus, an insecure page), the
 * older copy command on a hidden text field. Each answers whether the text got there.
 */
export class WebClipboard implements ClipboardApi {
  constructor(
    private readonly nav: Partial<Pick<Navigator, 'clipboard'>> | null = globalThis.navigator ??
      null,
    private readonly doc: ClipboardDocument | null = globalThis.document ?? null,
  ) {}

  async setText(text: string): Promise<boolean> {
    if (this.nav?.clipboard?.writeText) {
      try {
        await this.nav.clipboard.writeText(text);
        return true;
      } catch (e) {
        Log.w('clipboard write refused', e);
      }
    }
    return this.copyCommand(text);
  }

  private copyCommand(text: string): boolean {
    const doc = this.doc;
    if (!doc?.body || typeof doc.execCommand !== 'function') return false;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    doc.body.appendChild(field);
    try {
      field.select();
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}
