/** Where the app runs: inside the Android or the iOS shell, or in a browser. */
export type ShellPlatform = 'android' | 'ios' | 'web';

interface ShellGlobals {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Read from what the phone shell puts on the page before any script runs (its bridge), the
 * way the Capacitor runtime reads it: the start picks its layers without loading that runtime.
 */
export function shellPlatform(): ShellPlatform | string {
  const g = globalThis as ShellGlobals;
  if (g.CapacitorCustomPlatform) return g.CapacitorCustomPlatform.name;
  if (g.androidBridge) return 'android';
  if (g.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Inside a phone shell, whose plugins then stand behind the platform layers. */
export function isNativeShell(): boolean {
  return shellPlatform() !== 'web';
}
