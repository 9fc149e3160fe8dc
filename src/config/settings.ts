import { Platform } from 'react-native';

import type { SettingsEnv } from './webPolicy';

/**
 * Deployment settings, fixed at build time from EXPO_PUBLIC_* variables.
 * Without them development builds talk to the stand-in back end on loopback, and the
 * browser build uses the origin that served it, whatever its port. A release build has no
 * such defaults: it stops at start-up, naming the setting, when one is missing or is not an
 * https address, rather than talk plain http or send the chat a made-up sign.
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

/** The variable behind each setting, for the messages. */
const variables = {
  apiOrigin: 'EXPO_PUBLIC_API_ORIGIN',
  websiteProd: 'EXPO_PUBLIC_WEBSITE_PROD',
  websiteStaging: 'EXPO_PUBLIC_WEBSITE_STAGING',
  qaBase: 'EXPO_PUBLIC_QA_BASE',
  ossBase: 'EXPO_PUBLIC_OSS_BASE',
  chatUrl: 'EXPO_PUBLIC_CHAT_URL',
  chatSign: 'EXPO_PUBLIC_CHAT_SIGN',
} as const;

const addressNames = [
  'apiOrigin',
  'websiteProd',
  'websiteStaging',
  'qaBase',
  'ossBase',
  'chatUrl',
] as const;

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function isHttps(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * What a release build must be given: every address over https, and the chat sign. The
 * browser build alone may take its API from the origin that served it.
 */
function checkRelease(env: SettingsEnv, origin: string | undefined, platform: string): void {
  const given = (name: keyof typeof variables) =>
    env[name] || (name === 'apiOrigin' && platform === 'web' ? origin : undefined);
  for (const name of Object.keys(variables) as (keyof typeof variables)[]) {
    if (!given(name)) throw new Error(`${variables[name]} is not set: a release build needs it.`);
  }
  for (const name of addressNames) {
    if (env[name] && !isHttps(env[name]))
      throw new Error(`${variables[name]} must be an https: address in a release build.`);
  }
}

export function readSettings(
  env: SettingsEnv,
  origin?: string,
  platform: string = Platform.OS,
): Settings {
  const development = env.development === '1' || (typeof __DEV__ !== 'undefined' && __DEV__);
  if (!development) checkRelease(env, origin, platform);
  const apiOrigin = (env.apiOrigin || origin || 'http://127.0.0.1:8787').replace(/\/+$/, '');
  // The stand-in's pages and sign, for development builds only.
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
