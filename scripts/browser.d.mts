/** The Chromium on PATH or in CHROMIUM_PATH, or null. */
export function findChromium(): string | null;
/** The browser's path, installing it first where we may; throws with advice otherwise. */
export function ensureBrowser(): string;
