/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so readers must handle undefined when a build does not set it.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PUBLIC_SITE_BASE_URL?: string;
  readonly VITE_HR_CLOUD_URL?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_AES_IV?: string;
  /** "true" keeps the debug log in a production build (the browser tests' build only). */
  readonly VITE_DEBUG_LOG?: string;
  /**
   * Text, not a boolean: the string "false" is truthy, so compare it explicitly.
   */
  readonly VITE_FIREBASE_ENABLED?: string;
  readonly VITE_IT_DESK_PHONE?: string;
  readonly VITE_IT_DESK_SHORT_NUMBER?: string;
  readonly VITE_HR_DESK_PHONE?: string;
  readonly VITE_HR_DESK_SHORT_NUMBER?: string;
  readonly VITE_WELL_FIT_URL?: string;
  readonly VITE_CHAT_ALLOWED_ORIGIN?: string;
  readonly VITE_VIDEO_THUMBNAIL_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
/**
 * Declares only the type; unless the build supplies a value, reading it throws a ReferenceError.
 */
declare const __APP_VERSION__: string;
