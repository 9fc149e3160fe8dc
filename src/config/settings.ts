import { Platform } from 'react-native';

/**
 * Deployment settings, fixed at build time from EXPO_PUBLIC_* variables.
 * Without them development builds talk to the stand-in back end on loopback, and the
 * browser build uses the origin that served it, whatever its port. A phone release build
 * without an API origin stops instead of talking plain http to a loopback nobody runs.
 */
export interface Settings {
  /** Scheme and host of the REST API and the push registration, e.g. "https://api.example.com". */
  readonly apiOrigin: string;
  /** The maker's website, production and staging, each ending in "/". */
  readonly websiteProd: string;
  readonly websiteStaging: string;
  /** Base of the Q&A page of a hot question, ending in "/". */
  readonly qaBase: string;
  /** Object-storage base of the share image, ending in "/". */
  readonly ossBase: string;
  /** The customer-service chat page and its sign value. */
  readonly chatUrl: string;
  readonly chatSign: string;
  /** A development build: request bodies may be logged, http: pages on loopback may open. */
  readonly development: boolean;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function readSettings(
  env: Record<string, string | undefined>,
  origin?: string,
  platform: string = Platform.OS,
): Settings {
  const development = env.development === '1' || (typeof __DEV__ !== 'undefined' && __DEV__);
  if (!env.apiOrigin && platform !== 'web' && !development)
    throw new Error('EXPO_PUBLIC_API_ORIGIN is not set: a release build needs the API origin.');
  const apiOrigin = (env.apiOrigin || origin || 'http://127.0.0.1:8787').replace(/\/+$/, '');
  const pages = `${apiOrigin}/pages/`;
  return {
    apiOrigin,
    websiteProd: withSlash(env.websiteProd || `${pages}site/`),
    websiteStaging: withSlash(env.websiteStaging || `${pages}site-staging/`),
    qaBase: withSlash(env.qaBase || `${pages}qa/`),
    ossBase: withSlash(env.ossBase || `${pages}oss/`),
    chatUrl: env.chatUrl || `${pages}chat.html`,
    chatSign: env.chatSign || 'stand-in-sign',
    development,
  };
}

// Expo inlines EXPO_PUBLIC_* only when each is named literally.
export const settings: Settings = readSettings(
  {
    apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
    websiteProd: process.env.EXPO_PUBLIC_WEBSITE_PROD,
    websiteStaging: process.env.EXPO_PUBLIC_WEBSITE_STAGING,
    qaBase: process.env.EXPO_PUBLIC_QA_BASE,
    ossBase: process.env.EXPO_PUBLIC_OSS_BASE,
    chatUrl: process.env.EXPO_PUBLIC_CHAT_URL,
    chatSign: process.env.EXPO_PUBLIC_CHAT_SIGN,
    development: process.env.EXPO_PUBLIC_DEVELOPMENT,
  },
  pageOrigin(),
);
