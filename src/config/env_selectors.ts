import { Env } from '@/enum/enum';

import { Settings } from './settings';

/** Base address of the backend API and the upload service, and the push and IM log flags. */
export class Config {
  static env: Env = Env.PROD;
}

/** The IM application the root view initialises. */
export class ImAppId {
  static env: Env = Env.PROD;

  static get appId(): string {
    if (ImAppId.env === Env.PROD) return Settings.imAppId.prod;
    if (ImAppId.env === Env.PRE) return Settings.imAppId.pre;
    return Settings.imAppId.test;
  }
}

/** Host of the activity web site in article and share links. */
export class TextLink {
  static env: Env = Env.PROD;

  static get host(): string {
    // The stand-in serves the activity pages itself, on whatever port it was started.
    if (TextLink.env === Env.LOCAL && typeof location !== 'undefined') return location.host;
    if (TextLink.env === Env.PROD) return Settings.webHost.prod;
    if (TextLink.env === Env.PRE) return Settings.webHost.pre;
    return Settings.webHost.test;
  }

  /** The activity site's base address: HTTPS for production, plain HTTP for the others. */
  static get base(): string {
    return `${TextLink.env === Env.PROD ? 'https' : 'http'}://${TextLink.host}`;
  }
}

/** Kind of mini-program a shared card opens: 0 release, 2 preview. */
export class WxMini {
  static env: Env = Env.PROD;

  static get programType(): number {
    return WxMini.env === Env.PROD ? 0 : 2;
  }
}

export class InsecureAddressError extends Error {}

/**
 * The API base address of the current environment, ending in "/". Plain HTTP is allowed
 * only for LOCAL; any other environment must be HTTPS.
 */
export function apiBase(): string {
  const configured = Settings.apiBase[Config.env] ?? '';
  if (Config.env === Env.LOCAL) {
    // LOCAL without an address: the stand-in that served the app.
    const base =
      configured || (typeof location !== 'undefined' ? location.origin : 'http://localhost:9999');
    return base.endsWith('/') ? base : `${base}/`;
  }
  if (!configured.startsWith('https://')) {
    throw new InsecureAddressError(`no HTTPS API address is set for ${Config.env}`);
  }
  return configured.endsWith('/') ? configured : `${configured}/`;
}
