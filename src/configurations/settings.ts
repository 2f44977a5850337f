// Every address and key the app needs is read here, once, from the build's environment.
// The defaults point at the stand-in server of `npm start`, so a fresh checkout runs as is.

type Environment = Partial<Record<keyof ImportMetaEnv, unknown>>;

function reader(env: Environment) {
  return (name: keyof ImportMetaEnv, fallback: string): string => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface Settings {
  readonly apiBaseUrl: string;
  readonly publicSiteBaseUrl: string;
  readonly hrCloudUrl: string;
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;
  readonly aesKey: string;
  readonly aesIvHex: string;
  readonly itDeskPhone: string;
  readonly itDeskShortNumber: string;
  readonly hrDeskPhone: string;
  readonly hrDeskShortNumber: string;
  /** The well-being partner's sign-up page. */
  readonly wellFitUrl: string;
  /** The only origin whose pages the live chat shows. */
  readonly chatAllowedOrigin: string;
  /** The video service's public thumbnail host. */
  readonly videoThumbnailBaseUrl: string;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

/**
 * The settings of a build environment. The outside addresses that are not set are the stand-in
 * server's own pages, wherever it listens (`npm start` on other ports moves them with it).
 */
export function readSettings(env: Environment): Settings {
  const read = reader(env);
  const apiBaseUrl = withoutTrailingSlash(read('VITE_API_BASE_URL', 'http://localhost:8787'));
  return Object.freeze({
    apiBaseUrl,
    publicSiteBaseUrl: withoutTrailingSlash(read('VITE_PUBLIC_SITE_BASE_URL', `${apiBaseUrl}/public-site`)),
    hrCloudUrl: read('VITE_HR_CLOUD_URL', `${apiBaseUrl}/hr-cloud`),
    playStoreUrl: read('VITE_PLAY_STORE_URL', `${apiBaseUrl}/store/play`),
    appStoreUrl: read('VITE_APP_STORE_URL', `${apiBaseUrl}/store/app`),
    aesKey: read('VITE_AES_KEY', 'DevKey0123456789'),
    aesIvHex: read('VITE_AES_IV', '000102030405060708090a0b0c0d0e0f'),
    itDeskPhone: read('VITE_IT_DESK_PHONE', '+20221234567'),
    itDeskShortNumber: read('VITE_IT_DESK_SHORT_NUMBER', '1234'),
    hrDeskPhone: read('VITE_HR_DESK_PHONE', '+20227654321'),
    hrDeskShortNumber: read('VITE_HR_DESK_SHORT_NUMBER', '4321'),
    // The stand-in server plays the partner and the chat provider in development.
    wellFitUrl: read('VITE_WELL_FIT_URL', `${apiBaseUrl}/well-fit/signup`),
    chatAllowedOrigin: withoutTrailingSlash(read('VITE_CHAT_ALLOWED_ORIGIN', originOf(apiBaseUrl))),
    videoThumbnailBaseUrl: withoutTrailingSlash(read('VITE_VIDEO_THUMBNAIL_BASE_URL', apiBaseUrl)),
  });
}

export const settings: Settings = readSettings(import.meta.env);
