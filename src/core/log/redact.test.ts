import { describe, expect, it } from 'vitest';

import { redact, redactPayload, redactReply, redactText } from './redact';

describe('redact', () => {
  it.each([
    [
      'http://h/api-auth/oauth/user/token?username=a&password=p%40ss&aid=1',
      'password=***',
      'p%40ss',
    ],
    ['Authorization: Bearer abc.def-123', 'Bearer ***', 'abc.def'],
    ['{"code":"123456","phone":"138"}', '"code":"***"', '123456'],
    ['{"access_token":"tok","token_type":"bearer"}', '"access_token":"***"', 'tok"'],
    ['client_secret=s3cr3t&x=1', 'client_secret=***', 's3cr3t'],
  ])('masks secrets in %s', (input, present, absent) => {
    const out = redactText(input);
    expect(out).toContain(present);
    expect(out).not.toContain(absent);
  });

  it('keeps result codes and permission codes, masks nested secrets', () => {
    expect(redactText('{"code":0,"msg":"ok"}')).toBe('{"code":0,"msg":"ok"}');
    expect(
      redact({ code: 'h-b-m-list-ck', headers: { Authorization: 'Bearer x' }, newPassword: 'n' }),
    ).toEqual({
      code: 'h-b-m-list-ck',
      headers: { Authorization: '***' },
      newPassword: '***',
    });
  });

  it.each([
    [
      'http://h/api-im/service/im/oauth/userSig?userID=u1',
      '{"code":0,"msg":"ok","data":"eJwsig-secret"}',
      '"data":"***"',
    ],
    ['http://h/api-im/service/im/oauth/userSig?userID=u1', 'eJwsig-secret', '***'],
    [
      'http://h/api-auth/oauth/user/token',
      '{"access_token":"eJwsig-secret"}',
      '"access_token":"***"',
    ],
  ])('masks the credential in the reply of %s', (address, body, present) => {
    const out = redactReply(address, body);
    expect(out).toContain(present);
    expect(out).not.toContain('eJwsig-secret');
  });

  it('keeps the payload of other replies', () => {
    expect(redactReply('http://h/api-im/service/im/oauth/registry', '{"data":"im-7"}')).toBe(
      '{"data":"im-7"}',
    );
    expect(redactPayload('/api-im/service/im/oauth/registry', 'im-7')).toBe('im-7');
    expect(redactPayload('/api-im/service/im/oauth/userSig?userID=u1', 'eJwsig')).toBe('***');
  });
});
