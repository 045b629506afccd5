// The IM user signature: an HMAC over the IM user id, an expiry and the account's credential
// generation (a password change starts a new one), checked at socket sign-in.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a signature stays valid; the app keeps it to sign in again on later starts. */
export const IM_SIG_TTL_S = 30 * 24 * 3600;

// Without a configured secret, signatures die with the process: a restarted stand-in has
// dropped every token anyway, so the app signs in again and fetches a new one.
const SECRET = process.env.IM_SIG_SECRET ? Buffer.from(process.env.IM_SIG_SECRET) : randomBytes(32);

function mac(payload: string): string {
  return createHmac('sha256', SECRET).update(payload).digest('base64url');
}

/** A signature for `userID` of credential generation `gen`, valid for `IM_SIG_TTL_S`. */
export function issueUserSig(userID: string, gen: number, nowMs = Date.now()): string {
  const exp = Math.floor(nowMs / 1000) + IM_SIG_TTL_S;
  const payload = Buffer.from(JSON.stringify({ id: userID, exp, gen })).toString('base64url');
  return `${payload}.${mac(payload)}`;
}

/** Whether `sig` was issued here for exactly `userID` in generation `gen` and is unexpired. */
export function isValidUserSig(
  userID: string,
  sig: string,
  gen: number,
  nowMs = Date.now(),
): boolean {
  const parts = sig.split('.');
  if (parts.length !== 2 || !parts[0] || !parts[1]) return false;
  const [payload, tag] = parts as [string, string];
  const expected = Buffer.from(mac(payload));
  const given = Buffer.from(tag);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return false;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null) return false;
    const { id, exp, gen: issuedIn } = claims as { id?: unknown; exp?: unknown; gen?: unknown };
    return id === userID && issuedIn === gen && typeof exp === 'number' && exp * 1000 > nowMs;
  } catch {
    return false;
  }
}
