import { Env } from '@/enum/enum';

/**
 * Built-in settings, read from the build's environment (`VITE_*`, see `.env.*`). No real key
 * lives in the repository: a production build gets its values from the build machine.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback = ''): string {
  return env[name] ?? fallback;
}

/** The environment this build was made for; PROD unless built for another. */
export function buildEnv(): Env {
  const v = setting('VITE_APP_ENV', 'PROD').toUpperCase();
  return (Object.values(Env) as string[]).includes(v) ? (v as Env) : Env.PROD;
}

export const Settings = {
  apiBase: {
    [Env.PROD]: setting('VITE_API_BASE_PROD'),
    [Env.PRE]: setting('VITE_API_BASE_PRE'),
    [Env.DEV]: setting('VITE_API_BASE_DEV'),
    // Empty: the origin the app was loaded from (the stand-in serves both).
    [Env.LOCAL]: setting('VITE_API_BASE_LOCAL'),
  } as Record<Env, string>,
  imAppId: {
    prod: setting('VITE_IM_APP_ID_PROD'),
    pre: setting('VITE_IM_APP_ID_PRE'),
    test: setting('VITE_IM_APP_ID_TEST'),
  },
  webHost: {
    prod: setting('VITE_WEB_HOST_PROD'),
    pre: setting('VITE_WEB_HOST_PRE'),
    test: setting('VITE_WEB_HOST_TEST'),
  },
  /** The only host whose articles the import takes (WeChat official-account articles). */
  articleHost: setting('VITE_ARTICLE_HOST', 'mp.weixin.qq.com'),
  wechatAppId: setting('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK'),
  amapIosKey: setting('VITE_AMAP_IOS_KEY'),
  amapAndroidKey: setting('VITE_AMAP_ANDROID_KEY'),
  pushAppKey: setting('VITE_PUSH_APP_KEY'),
  oauthClientId: setting('VITE_OAUTH_CLIENT_ID', 'agentApp'),
  oauthClientSecret: setting('VITE_OAUTH_CLIENT_SECRET'),
  /** The mini-program that shared listing cards open ("gh_" and twelve hex digits). */
  miniProgramId: setting('VITE_MINI_PROGRAM_ID', 'gh_4b2c6e8a1d3f'),
  /** The page a WeChat without mini-programs opens in place of a shared card. */
  miniProgramFallbackPage: setting('VITE_MINI_PROGRAM_FALLBACK_PAGE', 'https://www.qq.com'),
  defaultAvatar: setting('VITE_DEFAULT_AVATAR', '/assets/images/default_avatar.png'),
  /**
   * App spaces and a city that a few calls send whatever space the agent is in: the main
   * space (sign-up, site settings, project layouts, the sale duplicate check) and the rental
   * one (agreements, the rental duplicate check).
   */
  mainAppSpaceId: setting('VITE_MAIN_APP_SPACE_ID', '10000012'),
  rentalAppSpaceId: setting('VITE_RENTAL_APP_SPACE_ID', '10000008'),
  layoutListCityId: setting('VITE_LAYOUT_LIST_CITY_ID', '320300'),
};
