// How the app takes the page over from the frame the page showed before any of its code ran.
import { SHOWN_FRAME, type ShownFrame } from './frames';

const frameOf = () =>
  (globalThis as Record<string, unknown>)[SHOWN_FRAME] as ShownFrame | undefined;

/** The route of the frame on the page, while the app has not taken it over; else null. */
export function shownFrameRoute(): string | null {
  return frameOf()?.route ?? null;
}

/**
 * Ends the frame's watch (React answers taps from here on). A frame of `route` stays to be
 * taken over: answered is what hands over what was done in it, to be run once React has
 * built its screen. Any other frame goes unseen by React (the start opens another screen
 * than the hint named), and null is answered, as it is when no frame shows.
 */
export function takeFrame(host: HTMLElement, route: string | null): (() => void) | null {
  const frame = frameOf();
  if (!frame) return null;
  delete (globalThis as Record<string, unknown>)[SHOWN_FRAME];
  const handOver = frame.release();
  if (frame.route === route) return handOver;
  host.replaceChildren();
  return null;
}
