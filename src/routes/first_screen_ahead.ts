import { LocalStorageBackend, type PreferencesBackend } from '@/core/storage/preferences_backend';
import { defaultPreferencesBackend } from '@/core/storage/storage_setup';
import { Log } from '@/core/log/logger';
import { loadLoginScreens } from '@/pages/login/login_screens_load';
import { SpKeys } from '@/utils/sp_keys';

/**
 * Starts fetching the sign-in screen's code while the entry is still evaluating, when the
 * stored preferences can be read at once (the browser's localStorage) and name that screen:
 * the guide has been passed and nobody is signed in. Every other start (a phone's store, the
 * guide, a signed-in agent) fetches its first screen in the start sequence, as before; so
 * does this one, which then finds the fetch under way.
 */
export function fetchFirstScreenAhead(
  backend: PreferencesBackend = defaultPreferencesBackend(),
  load: () => Promise<unknown> = loadLoginScreens,
): boolean {
  if (!(backend instanceof LocalStorageBackend)) return false;
  try {
    const firstOpen = backend.peek(SpKeys.first_open);
    const signedIn = backend.peek(SpKeys.isLogin);
    if (firstOpen?.kind !== 'bool' || firstOpen.value !== false) return false;
    if (signedIn && (signedIn.kind !== 'bool' || signedIn.value !== false)) return false;
  } catch {
    // Storage that cannot be read now (blocked by the browser) is left to the start sequence.
    return false;
  }
  // A failed fetch is tried again when the screen is built.
  load().catch((e: unknown) => Log.w('sign-in screen not fetched ahead', e));
  return true;
}
