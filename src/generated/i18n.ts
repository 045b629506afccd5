/** A locale as the localisation delegate sees it: language and country codes. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** The app's only locale: Chinese for China, whatever the device says. */
export const APP_LOCALE: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

/** The app's own texts. The base class holds the English ones; each locale overrides them. */
export class S {
  /** The texts loaded last. */
  static current: S;

  /** The texts of the nearest localisation scope; the app has one scope, so the current ones. */
  static of(): S {
    return S.current;
  }

  private static _delegate: GeneratedLocalizationsDelegate | null = null;

  static get delegate(): GeneratedLocalizationsDelegate {
    return (S._delegate ??= new GeneratedLocalizationsDelegate());
  }

  get textDirection(): 'ltr' | 'rtl' {
    return 'ltr';
  }
  get address(): string {
    return 'Address List';
  }
  get input_v_code(): string {
    return 'Please enter your identifying code';
  }
  get input_password(): string {
    return 'Please enter your password';
  }
  get get_v_code(): string {
    return 'get code';
  }
}

export class en extends S {}

export class zh_CN extends S {
  override get address(): string {
    return '收货地址';
  }
  override get input_v_code(): string {
    return '请输入验证码';
  }
  override get input_password(): string {
    return '请输入密码';
  }
  override get get_v_code(): string {
    return '获取验证码';
  }
}

export class zh_HK extends S {
  override get address(): string {
    return '收貨地址';
  }
  override get input_v_code(): string {
    return '請輸入驗證碼';
  }
  override get input_password(): string {
    return '請輸入密碼';
  }
  override get get_v_code(): string {
    return '獲取驗證碼';
  }
}

export class zh_TW extends S {
  override get address(): string {
    return '收貨地址';
  }
  override get input_v_code(): string {
    return '請輸入驗證碼';
  }
  override get input_password(): string {
    return '請輸入密碼';
  }
  override get get_v_code(): string {
    return '獲取驗證碼';
  }
}

// Deprecated codes and their replacements, applied before locales are compared.
const LANGUAGE_REPLACEMENTS: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const COUNTRY_REPLACEMENTS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function language(locale: AppLocale): string {
  return LANGUAGE_REPLACEMENTS[locale.languageCode] ?? locale.languageCode;
}

function country(locale: AppLocale): string {
  const code = locale.countryCode ?? '';
  return COUNTRY_REPLACEMENTS[code] ?? code;
}

/** Loads `S` for a locale. */
export class GeneratedLocalizationsDelegate {
  static readonly supportedLocales: readonly AppLocale[] = [
    { languageCode: 'zh', countryCode: 'HK' },
    { languageCode: 'zh', countryCode: 'TW' },
    { languageCode: 'en', countryCode: '' },
    { languageCode: 'zh', countryCode: 'CN' },
  ];

  isSupported(locale: AppLocale | null | undefined): boolean {
    if (!locale) return false;
    return GeneratedLocalizationsDelegate.supportedLocales.some(
      (s) => language(s) === language(locale) && country(s) === country(locale),
    );
  }

  load(locale: AppLocale | null | undefined): Promise<S> {
    S.current = textsFor(locale);
    return Promise.resolve(S.current);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The app supports one locale, so every device locale resolves to it. */
export function resolveAppLocale(_deviceLocale?: AppLocale | null): AppLocale {
  return APP_LOCALE;
}

function textsFor(locale: AppLocale | null | undefined): S {
  if (!locale) return new S();
  const lang = language(locale);
  const ctry = country(locale);
  const name = ctry === '' ? lang : `${lang}_${ctry}`;
  switch (name) {
    case 'zh_HK':
      return new zh_HK();
    case 'zh_TW':
      return new zh_TW();
    case 'en':
      return new en();
    case 'zh_CN':
      return new zh_CN();
    default:
      return new S();
  }
}

S.current = textsFor(APP_LOCALE);
