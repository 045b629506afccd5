// What the page's frame script, the app and the build share about the first frames. The
// frame script is built from this module alone: it imports nothing else.

/** The first screens whose frames come with the page, by the names the hint keeps. */
export const FIRST_FRAMES = ['guide', 'login', 'shell'] as const;
export type FirstFrame = (typeof FIRST_FRAMES)[number];

/** The localStorage key of the hint: the frame of the next start's first screen, if any. */
export const FIRST_FRAME_HINT_KEY = 'firstFrame';

/** The id of a frame's `<template>` in index.html. */
export function frameTemplateId(frame: FirstFrame): string {
  return `first-frame-${frame}`;
}

/** Address words of the development pages that open on a first screen of their own. */
export const FIRST_ROUTE_WORDS = ['gallery', 'listingLists'] as const;

/** What the frame script leaves on `window`, under `SHOWN_FRAME`, for the app. */
export interface ShownFrame {
  /** The route of the screen the frame draws. */
  readonly route: string | null;
  /**
   * Stops watching the frame (from here on React hears the taps itself) and answers what
   * hands over to the app what was typed, focused and tapped in the frame: called once
   * React has built the frame's screen.
   */
  release(): () => void;
}

export const SHOWN_FRAME = '__firstFrame';

/**
 * The frame script's attribute that names the files a tap in the frame will need (the toast's
 * and the loading dialog's code and looks): the first tap fetches them while the app loads.
 */
export const TAP_CODE_ATTRIBUTE = 'data-tap-code';
/**
 * The frame script's attribute that names the signed-in start's files (the tab shell, its
 * home tab, the profile call): the shell's frame fetches them beside the entry.
 */
export const SHELL_CODE_ATTRIBUTE = 'data-shell-code';

export function isFirstFrame(value: unknown): value is FirstFrame {
  return (FIRST_FRAMES as readonly unknown[]).includes(value);
}
