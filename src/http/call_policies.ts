/**
 * What the request layer asks of the app shell when a call goes wrong. The shell installs
 * these at start (`installCallPolicies`); the request layer never imports a controller, a
 * toast or the navigator itself. Until then they do nothing.
 */
export interface CallPolicies {
  /** A call failed or was refused: the shell closes the official-account prompt if one is up. */
  callFailed: () => void;
  /** The backend signed the agent out (code "407"): the shell signs out and shows `message`. */
  signedOut: (message: string | null) => void;
}

const NONE: CallPolicies = { callFailed: () => {}, signedOut: () => {} };

let policies: CallPolicies = NONE;

/** Installs the shell's policies; null puts back the ones that do nothing (tests). */
export function installCallPolicies(next: CallPolicies | null): void {
  policies = next ?? NONE;
}

/** The installed policies. */
export function callPolicies(): CallPolicies {
  return policies;
}
