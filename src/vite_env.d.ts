/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
declare const __BUILD_MODE__: string;
/** The build-time settings a Vite build carries (not defined in the unit tests). */
declare const __ZEL_SETTINGS__: Readonly<Record<string, string>>;

/**
 * Merges with Vite's own ImportMetaEnv, so BASE_URL stays available beside these names. The merge
 * needs this file to stay a global script: a top-level import or export would make the interfaces
 * local to it.
 */
interface ImportMetaEnv {
  readonly ZEL_DEV_BASE_URL: string;
  readonly ZEL_STAGE_BASE_URL: string;
  readonly ZEL_PROD_BASE_URL: string;
  /**
   * The one optional setting: code reading it has to handle undefined.
   */
  readonly ZEL_API_BASE_URL?: string;
  readonly ZEL_SITE_URL: string;
  readonly ZEL_API_KEY_ANDROID: string;
  readonly ZEL_API_KEY_IOS: string;
  readonly ZEL_API_KEY_WEB: string;
  readonly ZEL_SENTRY_DSN: string;
  readonly ZEL_STORE_URL_ANDROID: string;
  readonly ZEL_STORE_URL_IOS: string;
  readonly ZEL_LINK_HOSTS: string;
  readonly ZEL_APP_SCHEME: string;
  readonly ZEL_MAP_TILE_URL: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
