/// <reference types="vite/client" />

// The build's settings (README, "Against a real backend"). Each is read by its own name, so
// the build carries only the settings the code names; a missing one reads as undefined.
interface ImportMetaEnv {
  readonly VITE_APP_ENV?: string;
  readonly VITE_API_BASE_PROD?: string;
  readonly VITE_API_BASE_PRE?: string;
  readonly VITE_API_BASE_DEV?: string;
  readonly VITE_API_BASE_LOCAL?: string;
  readonly VITE_IM_APP_ID_PROD?: string;
  readonly VITE_IM_APP_ID_PRE?: string;
  readonly VITE_IM_APP_ID_TEST?: string;
  readonly VITE_WEB_HOST_PROD?: string;
  readonly VITE_WEB_HOST_PRE?: string;
  readonly VITE_WEB_HOST_TEST?: string;
  readonly VITE_ARTICLE_HOST?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_OAUTH_CLIENT_ID?: string;
  readonly VITE_OAUTH_CLIENT_SECRET?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_MINI_PROGRAM_FALLBACK_PAGE?: string;
  readonly VITE_DEFAULT_AVATAR?: string;
  readonly VITE_MAIN_APP_SPACE_ID?: string;
  readonly VITE_RENTAL_APP_SPACE_ID?: string;
  readonly VITE_LOCATION_FIXED?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_SCHEMES?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

// The style sheets of the first screens' frames (scripts/first_frames.ts).
declare module 'virtual:first-frame-looks' {}
