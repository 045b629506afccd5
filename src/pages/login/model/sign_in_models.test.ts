import { describe, expect, it } from 'vitest';

import { DecodeError } from '@/core/json/codec';
import { loadReply, readReplyText } from '@/test/fixtures';

import { appsByUserModelFromJson } from './apps_by_user_model';
import { LoginToken } from './login_token';

// The stand-in's sample replies, and where a bad one fails.

function decodeError(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded without an error');
}

describe('sign-in replies of the stand-in', () => {
  it('reads the token body and writes its five keys in order', () => {
    const token = LoginToken.fromJson(JSON.parse(readReplyText('login_token')));
    expect(Object.entries(token.toJson())).toEqual([
      ['access_token', '9016c9bc-3278-4595-a6f7-40413e941d76'],
      ['token_type', 'bearer'],
      ['refresh_token', '0c4c5013-c408-4019-830b-10e0db6a7c7a'],
      ['expires_in', 7200],
      ['scope', 'app'],
    ]);
  });

  it('reads the app spaces in order, the name into value', () => {
    const data = (loadReply('apps_by_user') as { data: unknown }).data;
    expect(appsByUserModelFromJson(JSON.stringify(data)).map((s) => [s.id, s.value])).toEqual([
      [10000012, '锦程地产'],
      [10000016, '锦程地产·新房分销'],
    ]);
  });

  it.each([
    [() => LoginToken.fromJson({ expires_in: '7200' }), 'expires_in'],
    [() => LoginToken.fromJson({ token_type: true }), 'token_type'],
    [() => appsByUserModelFromJson('[{"id":1},2]'), '[1]'],
    [() => appsByUserModelFromJson('[{"id":"10000012"}]'), '[0].id'],
    [() => appsByUserModelFromJson('[{"name":1}]'), '[0].name'],
  ])('fails a bad reply (%#) at %s', (decode, path) => {
    expect(decodeError(decode).path).toBe(path);
  });
});

describe('LoginToken.authorization', () => {
  it.each([
    [{ access_token: 't1', token_type: 'bearer' }, true, 'bearer t1'],
    [{ access_token: 't1' }, true, 'Bearer t1'],
    [{ access_token: 't1', token_type: null }, true, 'Bearer t1'],
    [{ access_token: 't1', token_type: 'mac' }, false, 'Bearer t1'],
  ])('%j (token type used: %s) gives "%s"', (json, useTokenType, expected) => {
    expect(LoginToken.fromJson(json).authorization({ useTokenType })).toBe(expected);
  });
});
