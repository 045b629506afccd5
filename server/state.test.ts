// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { REGISTRATION_TTL_MS, SMS_CODE_TTL_MS, TOKEN_TTL_S } from './settings';
import { MAX_PENDING_PER_KIND, MAX_SESSIONS_PER_USER, State } from './state';

describe('tokens', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('prunes expired tokens at the next sign-in', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const state = new State();
    const first = state.issueToken('1001').accessToken;
    state.issueToken('1002');
    expect(state.tokenCount).toBe(2);
    vi.setSystemTime(Date.now() + TOKEN_TTL_S * 1000 + 1);
    const fresh = state.issueToken('1003').accessToken;
    expect(state.tokenCount).toBe(1);
    expect(state.userOfToken(first)).toBeUndefined();
    expect(state.userOfToken(fresh)?.id).toBe('1003');
  });

  it('keeps only the latest sessions of one account', () => {
    const state = new State();
    const tokens = Array.from(
      { length: MAX_SESSIONS_PER_USER + 5 },
      () => state.issueToken('1001').accessToken,
    );
    const other = state.issueToken('1002').accessToken;
    expect(state.tokenCount).toBe(MAX_SESSIONS_PER_USER + 1);
    expect(tokens.map((t) => state.userOfToken(t) !== undefined)).toEqual([
      ...Array<boolean>(5).fill(false),
      ...Array<boolean>(MAX_SESSIONS_PER_USER).fill(true),
    ]);
    expect(state.userOfToken(other)?.id).toBe('1002');
  });
});

describe('SMS codes and registrations waiting', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('go once expired, and past the limit the oldest go first', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const state = new State();
    for (let i = 0; i < 50; i++) state.noteSmsSent(`1390000${String(i).padStart(4, '0')}`);
    state.noteRegistration('13900000000', 'secret1');
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1);
    state.noteSmsSent('13911112222');
    expect([...state.smsSent.keys()]).toEqual(['13911112222']);
    vi.setSystemTime(Date.now() + REGISTRATION_TTL_MS);
    state.noteRegistration('13911112222', 'secret2');
    expect([...state.registrations.keys()]).toEqual(['13911112222']);

    for (let i = 0; i < MAX_PENDING_PER_KIND + 10; i++) state.noteSmsSent(`p${i}`);
    expect(state.smsSent.size).toBe(MAX_PENDING_PER_KIND);
    expect(state.smsSent.has('p9')).toBe(false);
    expect(state.liveSmsCode(`p${MAX_PENDING_PER_KIND + 9}`)).toBeDefined();
  });
});
