import { Env } from '@/enum/enum';

// Built-in settings, read from the build's environment (`VITE_*`, see `.env.*`). No real key
// lives in the repository: a production build gets its values from the build machine. Each
// is read by its own name, so the build carries only the settings named here.

/** The environment this build was made for; PROD unless built for another. */
export function buildEnv(): Env {
  const v = (import.meta.env.VITE_APP_ENV ?? 'PROD').toUpperCase();
  return (Object.values(Env) as string[]).includes(v) ? (v as Env) : Env.PROD;
}

export const Settings = {
  apiBase: {
    [Env.PROD]: import.meta.env.VITE_API_BASE_PROD ?? '',
    [Env.PRE]: import.meta.env.VITE_API_BASE_PRE ?? '',
    [Env.DEV]: import.meta.env.VITE_API_BASE_DEV ?? '',
    // Empty: the origin the app was loaded from (the stand-in serves both).
    [Env.LOCAL]: import.meta.env.VITE_API_BASE_LOCAL ?? '',
  } as Record<Env, string>,
  imAppId: {
    prod: import.meta.env.VITE_IM_APP_ID_PROD ?? '',
    pre: import.meta.env.VITE_IM_APP_ID_PRE ?? '',
    test: import.meta.env.VITE_IM_APP_ID_TEST ?? '',
  },
  webHost: {
    prod: import.meta.env.VITE_WEB_HOST_PROD ?? '',
    pre: import.meta.env.VITE_WEB_HOST_PRE ?? '',
    test: import.meta.env.VITE_WEB_HOST_TEST ?? '',
  },
  /** The only host whose articles the import takes (WeChat official-account articles). */
  articleHost: import.meta.env.VITE_ARTICLE_HOST ?? 'mp.weixin.qq.com',
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  amapIosKey: import.meta.env.VITE_AMAP_IOS_KEY ?? '',
  amapAndroidKey: import.meta.env.VITE_AMAP_ANDROID_KEY ?? '',
  pushAppKey: import.meta.env.VITE_PUSH_APP_KEY ?? '',
  oauthClientId: import.meta.env.VITE_OAUTH_CLIENT_ID ?? 'agentApp',
  oauthClientSecret: import.meta.env.VITE_OAUTH_CLIENT_SECRET ?? '',
  /** The mini-program that shared listing cards open ("gh_" and twelve hex digits). */
  miniProgramId: import.meta.env.VITE_MINI_PROGRAM_ID ?? 'gh_4b2c6e8a1d3f',
  /** The page a WeChat without mini-programs opens in place of a shared card. */
  miniProgramFallbackPage: import.meta.env.VITE_MINI_PROGRAM_FALLBACK_PAGE ?? 'https://www.qq.com',
  defaultAvatar: import.meta.env.VITE_DEFAULT_AVATAR ?? '/assets/images/default_avatar.png',
  /**
   * App spaces that a few calls send whatever space the agent is in: the main space (sign-up,
   * site settings, project layouts, the sale duplicate check) and the rental one (agreements,
   * the rental duplicate check).
   */
  mainAppSpaceId: import.meta.env.VITE_MAIN_APP_SPACE_ID ?? '10000012',
  rentalAppSpaceId: import.meta.env.VITE_RENTAL_APP_SPACE_ID ?? '10000008',
};
