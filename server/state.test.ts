// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TOKEN_TTL_S } from './settings';
import { MAX_SESSIONS_PER_USER, State } from './state';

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
