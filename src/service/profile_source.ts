import type { UserInfo } from '@/model/user';

/**
 * Where the service reads the signed-in profile a call depends on. The shell installs the
 * reader at start (the profile lives in a controller, a floor above the service).
 */
let reader: () => UserInfo | null = () => null;

/** Installs the reader; null puts back the one that knows no profile. */
export function setProfileReader(next: (() => UserInfo | null) | null): void {
  reader = next ?? (() => null);
}

/** The signed-in profile, or null when none is known. */
export function signedInProfile(): UserInfo | null {
  return reader();
}
