// How the app takes the page over from the frame the page showed before any of its code ran.
import { SHOWN_FRAME, type ShownFrame } from './frames';

/** The frame on the page, as long as the app has not taken it over or dropped it. */
export function shownFrame(): ShownFrame | null {
  return ((globalThis as Record<string, unknown>)[SHOWN_FRAME] as ShownFrame | undefined) ?? null;
}

/** The route of the frame on the page, or null when none shows. */
export function shownFrameRoute(host: ParentNode | null = rootHost()): string | null {
  if (!shownFrame() || !host) return null;
  return host.querySelector('.route-page[data-route]')?.getAttribute('data-route') ?? null;
}

function rootHost(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

/**
 * Ends the frame's watch: from here on React is to answer taps itself. Answers the taps made
 * in the frame so far (none when no frame shows).
 */
export function claimFrame(): Element[] {
  const frame = shownFrame();
  if (!frame) return [];
  delete (globalThis as Record<string, unknown>)[SHOWN_FRAME];
  return frame.release();
}

/** Takes the frame away unseen by React: the start drew another screen than the hint named. */
export function dropFrame(host: HTMLElement): void {
  if (!shownFrame()) return;
  claimFrame();
  host.replaceChildren();
}

/**
 * Once React has built the frame's screen: tells it what was typed and focused in the frame
 * before it came, then carries out the taps made in the frame, in their order.
 */
export function carryOver(host: HTMLElement, taps: readonly Element[]): void {
  for (const field of host.querySelectorAll('input, textarea')) {
    reportTyped(field as HTMLInputElement | HTMLTextAreaElement);
  }
  const focused = document.activeElement;
  if (focused && focused !== host && host.contains(focused)) {
    focused.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  }
  for (const tap of taps) {
    if (tap.isConnected) {
      tap.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
    }
  }
}

/**
 * A controlled field React built over a text typed before it came shows that text, while
 * its state holds the text it drew: its next build would wipe the typed one. The field is
 * told as if the text were typed now. React keeps the last text it knows of each field
 * (`defaultValue` follows it); it sees a change only against that, so the field is first set
 * back to it, then given the typed text past React's watch, and the input event follows.
 */
function reportTyped(field: HTMLInputElement | HTMLTextAreaElement): void {
  const typed = field.value;
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  if (typed === field.defaultValue || !setter) return;
  const { selectionStart, selectionEnd } = field;
  field.value = field.defaultValue;
  setter.call(field, typed);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  if (selectionStart !== null && document.activeElement === field) {
    try {
      field.setSelectionRange(selectionStart, selectionEnd);
    } catch {
      // A field type without a selection.
    }
  }
}
