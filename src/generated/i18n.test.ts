import { describe, expect, it } from 'vitest';

import { GeneratedLocalizationsDelegate, resolveAppLocale, S, zh_CN } from './i18n';

describe('S', () => {
  const delegate = new GeneratedLocalizationsDelegate();

  it.each([
    ['English', { languageCode: 'en', countryCode: 'US' }],
    ['Chinese (Taiwan)', { languageCode: 'zh', countryCode: 'TW' }],
    ['no locale', null],
  ])('a device set to %s still gets the Chinese (China) texts', async (_, device) => {
    const s = await delegate.load(resolveAppLocale(device));
    expect(s).toBeInstanceOf(zh_CN);
    expect(S.current).toBe(s);
    expect([s.address, s.input_v_code, s.input_password, s.get_v_code]).toEqual([
      '收货地址',
      '请输入验证码',
      '请输入密码',
      '获取验证码',
    ]);
  });

  it.each<[string, { languageCode: string; countryCode?: string | null } | null, string, boolean]>([
    ['zh_HK', { languageCode: 'zh', countryCode: 'HK' }, '獲取驗證碼', true],
    ['en without a country', { languageCode: 'en', countryCode: '' }, 'get code', true],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'get code', false],
    ['fr', { languageCode: 'fr' }, 'get code', false],
    ['no locale', null, 'get code', false],
  ])('loads %s and answers whether it is supported', async (_, locale, getCode, supported) => {
    expect((await delegate.load(locale)).get_v_code).toBe(getCode);
    expect(delegate.isSupported(locale)).toBe(supported);
  });
});
