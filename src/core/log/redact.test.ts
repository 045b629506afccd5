import { describe, expect, it } from 'vitest';

import { redact, redactText } from './redact';

describe('redact', () => {
  it.each([
    ['http://h/api-auth/oauth/user/token?username=a&password=p%40ss&aid=1', 'password=***', 'p%40ss'],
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
    expect(redact({ code: 'h-b-m-list-ck', headers: { Authorization: 'Bearer x' }, newPassword: 'n' })).toEqual({
      code: 'h-b-m-list-ck',
      headers: { Authorization: '***' },
      newPassword: '***',
    });
  });
});
