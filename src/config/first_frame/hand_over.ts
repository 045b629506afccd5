// What was done in the page's frame before the app came, handed over to the app: part of the
// frame script (pick.ts), which the app asks once React has built the frame's screen.

/**
 * Once React has built the frame's screen: tells it what was typed and focused in the frame
 * before it came, then carries out the taps made in the frame, in their order.
 */
export function handOver(host: HTMLElement, taps: readonly Element[]): void {
  for (const field of host.querySelectorAll('input')) reportTyped(field);
  const focused = document.activeElement;
  if (focused && focused !== host && host.contains(focused)) {
    focused.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  }
  for (const tap of taps) if (tap.isConnected) (tap as HTMLElement).click?.();
}

/**
 * A controlled field React built over a text typed before it came shows that text, while
 * its state holds the text it drew: its next build would wipe the typed one. The field is
 * told as if the text were typed now. React keeps the last text it knows of each field
 * (`defaultValue` follows it); it sees a change only against that, so the field is first set
 * back to it, then given the typed text past React's watch, and the input event follows.
 */
function reportTyped(field: HTMLInputElement): void {
  const typed = field.value;
  if (typed === field.defaultValue) return;
  const { selectionStart, selectionEnd } = field;
  field.value = field.defaultValue;
  // The browser's own setter, past the watch React puts on the field.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, typed);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  if (document.activeElement === field) field.setSelectionRange(selectionStart, selectionEnd);
}
