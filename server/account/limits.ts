// Brakes on guessing and on bulk: wrong passwords per account, SMS sends and wrong SMS codes per
// phone, sign-ups per address.
import type { State } from '../state';

/** Wrong passwords one account may take within a minute before sign-in waits. */
export const WRONG_PASSWORDS_PER_MINUTE = 5;
/** Wrong codes one sent SMS code takes; then it is void and a new one must be sent. */
export const WRONG_SMS_CODES_MAX = 5;
export const SMS_BRAKE_TEXT = '验证码错误次数过多，请重新获取';
/** The app's resend countdown: one SMS per phone in this time. */
export const SMS_INTERVAL_MS = 60_000;

/** Accounts one address may open by sign-up within an hour. */
export const SIGN_UPS_PER_HOUR = 5;
export const SIGN_UP_BRAKE_TEXT = '注册过于频繁，请1小时后再试';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

interface Limits {
  /** Times of the recent wrong passwords, per user id. */
  wrongPasswords: Map<string, number[]>;
  /** Times of the accounts opened within the hour, per address. */
  signUps: Map<string, number[]>;
}

// Kept as area data, so a test-mode reset also lifts every brake.
const limitsOf = (state: State) =>
  state.area<Limits>('account-limits', () => ({ wrongPasswords: new Map(), signUps: new Map() }));

function recent(times: number[] | undefined, now: number, windowMs = MINUTE_MS): number[] {
  return (times ?? []).filter((at) => now - at < windowMs);
}

/** The refusal of a password sign-in while the account is braked, checked before the password. */
export function passwordBrakeProblem(state: State, userId: string): string | null {
  const times = recent(limitsOf(state).wrongPasswords.get(userId), Date.now());
  return times.length >= WRONG_PASSWORDS_PER_MINUTE ? '密码错误次数过多，请1分钟后再试' : null;
}

export function noteWrongPassword(state: State, userId: string): void {
  const now = Date.now();
  const { wrongPasswords } = limitsOf(state);
  // Old entries go on every note, so the map holds only the last minute's accounts.
  for (const [id, times] of wrongPasswords) {
    if (recent(times, now).length === 0) wrongPasswords.delete(id);
  }
  wrongPasswords.set(userId, [...recent(wrongPasswords.get(userId), now), now]);
}

export function clearWrongPasswords(state: State, userId: string): void {
  limitsOf(state).wrongPasswords.delete(userId);
}

/** The refusal of an SMS send sooner than the countdown allows. */
export function smsSendProblem(state: State, phone: string): string | null {
  const at = state.smsSent.get(phone)?.at;
  if (at === undefined) return null;
  const wait = Math.ceil((SMS_INTERVAL_MS - (Date.now() - at)) / 1000);
  return wait > 0 ? `验证码发送过于频繁，请${wait}秒后再试` : null;
}

/**
 * The refusal of a sign-up from an address that opened its hour's accounts already: each fresh
 * account brings its own upload quota and sessions, so their number is held per address.
 */
export function signUpBrakeProblem(state: State, address: string): string | null {
  const times = recent(limitsOf(state).signUps.get(address), Date.now(), HOUR_MS);
  return times.length >= SIGN_UPS_PER_HOUR ? SIGN_UP_BRAKE_TEXT : null;
}

export function noteSignUp(state: State, address: string): void {
  const now = Date.now();
  const { signUps } = limitsOf(state);
  for (const [key, times] of signUps) {
    if (recent(times, now, HOUR_MS).length === 0) signUps.delete(key);
  }
  signUps.set(address, [...recent(signUps.get(address), now, HOUR_MS), now]);
}
