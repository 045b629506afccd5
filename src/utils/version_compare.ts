/**
 * Whether `server` names a newer version than `installed`. Dot-separated parts are compared
 * as numbers, a missing part counting 0, so 1.10.0 is newer than 1.9.0 and 1.0 is not newer
 * than 1.0.1. An absent, empty or non-numeric version is never newer.
 */
export function haveNewVersion(
  server: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  const a = parts(server);
  const b = parts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function parts(version: string | null | undefined): number[] | null {
  const text = version?.trim() ?? '';
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}
