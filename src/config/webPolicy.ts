/** Deployment settings by their short names, as given to the build (EXPO_PUBLIC_*). */
export type SettingsEnv = Record<string, string | undefined>;

/** The settings of the pages the web view opens: a frame may go to their origins. */
export const framedPageSettings = ['websiteProd', 'websiteStaging', 'qaBase', 'chatUrl'] as const;

// Plain http only to this machine, where the development stand-in runs.
const loopback = ['http://127.0.0.1:*', 'http://localhost:*'];

function originOf(address: string): string {
  return new URL(address).origin;
}

/**
 * The origin a page setting stands on: its own, or the API's when it is not set (the
 * stand-in's pages), which in the browser build is the one that served the app.
 */
function sourceOf(address: string | undefined, env: SettingsEnv): string {
  if (address) return originOf(address);
  return env.apiOrigin ? originOf(env.apiOrigin) : "'self'";
}

/**
 * The browser build's Content-Security-Policy: its own scripts only, the API for requests,
 * the page settings' origins for the web view's frame (in a development build also any
 * https page, and loopback for the stand-in). `frame-ancestors` is left to the server's
 * header, as browsers ignore it in a meta tag.
 */
export function contentSecurityPolicy(env: SettingsEnv, development: boolean): string {
  const dev = development ? loopback : [];
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web and the font loader write their rules into style elements.
    ['style-src', "'self' 'unsafe-inline'"],
    // Pictures come from the server's answers, wherever it keeps them.
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', ...dev])],
    ['connect-src', unique([sourceOf(env.apiOrigin, env), ...dev])],
    [
      'frame-src',
      unique([
        ...framedPageSettings.map((name) => sourceOf(env[name], env)),
        ...(development ? ['https:', ...dev] : []),
      ]),
    ],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
