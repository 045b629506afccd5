// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ApiError } from './envelope';
import { requireFlag, requireGrant, requireOwner } from './rights';
import { GRANT_FLAGS, State, type User } from './state';

const agent = (flags: Partial<User['flags']> = {}) =>
  ({
    id: '1001',
    flags: { ...Object.fromEntries(GRANT_FLAGS.map((f) => [f, 0])), ...flags },
  }) as User;

/** The refusal body a check throws, or null when it lets the call through. */
function refusal(check: () => void): unknown {
  try {
    check();
    return null;
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    return e.body;
  }
}

describe('requireOwner', () => {
  it.each([
    ['the owner, by text id', agent(), '1001', {}, null],
    ['the owner, by number id', agent(), 1001, {}, null],
    ['another agent', agent(), '1002', {}, { code: 1, msg: '权限不足！' }],
    ['a record without owner', agent(), null, {}, { code: 1, msg: '权限不足！' }],
    [
      'another agent, with the flag',
      agent({ isGateAuth: 1 }),
      '1002',
      { orFlag: 'isGateAuth' },
      null,
    ],
    [
      'another agent, flag off',
      agent(),
      '1002',
      { orFlag: 'isGateAuth', msg: '无权' },
      { code: 1, msg: '无权' },
    ],
  ] as const)('%s', (_n, user, owner, opts, body) => {
    expect(refusal(() => requireOwner(user, owner, opts))).toEqual(
      body && expect.objectContaining(body),
    );
  });
});

describe('requireFlag and requireGrant', () => {
  it('passes on any of the flags named and refuses with the area code otherwise', () => {
    const broker = agent({ isAllBroker: 1 });
    expect(refusal(() => requireFlag(broker, ['isBusDistribution', 'isAllBroker']))).toBeNull();
    expect(refusal(() => requireFlag(broker, 'myCustomer', '未开通我的客户', 403))).toMatchObject({
      code: 403,
      msg: '未开通我的客户',
    });
  });

  it('reads the grant table, "*" granting all', () => {
    const state = new State();
    state.grants = new Map([
      ['1001', new Set(['c_w_c_ck'])],
      ['1002', new Set(['*'])],
    ]);
    expect(refusal(() => requireGrant(state, agent(), 'c_w_c_ck'))).toBeNull();
    expect(refusal(() => requireGrant(state, agent(), 'c_w_c_gj', 403))).toMatchObject({
      code: 403,
      msg: '权限不足！',
    });
    expect(refusal(() => requireGrant(state, { ...agent(), id: '1002' }, 'any'))).toBeNull();
  });
});
