/*
 * Checks how readSettings turns build values, the origin that served the page and the platform
 * into settings. Release builds must throw an error naming the variable that is missing or
 * malformed, while development builds fall back to defaults. The one gap a release build may have
 * is the API origin in a browser, which then comes from the serving origin.
 */
import { asReleaseBuild, deployedSettings as deployed } from '@/test/releaseBuild';
import { readSettings } from '@/config/settings';

describe('readSettings', () => {
  const release = { development: '0' };
  asReleaseBuild();

  it.each(['android', 'ios'])('stops a %s release build without an API origin', (platform) => {
    // A string given to toThrow has to occur in the message, so the rest of the wording may change
    // freely.
    expect(() => readSettings(release, undefined, platform)).toThrow('EXPO_PUBLIC_API_ORIGIN');
  });

  it.each([
    [
      'the API origin over plain http',
      { apiOrigin: 'http://api.example' },
      'EXPO_PUBLIC_API_ORIGIN',
    ],
    ['no production website', { websiteProd: undefined }, 'EXPO_PUBLIC_WEBSITE_PROD'],
    [
      'a staging website over http',
      { websiteStaging: 'http://s.example/' },
      'EXPO_PUBLIC_WEBSITE_STAGING',
    ],
    ['no Q&A base', { qaBase: '' }, 'EXPO_PUBLIC_QA_BASE'],
    ['an object-storage base that is no address', { ossBase: 'oss' }, 'EXPO_PUBLIC_OSS_BASE'],
    ['a chat page over http', { chatUrl: 'http://chat.example/' }, 'EXPO_PUBLIC_CHAT_URL'],
    [
      'a chat page that is not a web address',
      { chatUrl: 'javascript:alert(1)' },
      'EXPO_PUBLIC_CHAT_URL',
    ],
    ['no chat sign', { chatSign: undefined }, 'EXPO_PUBLIC_CHAT_SIGN'],
  ])('stops a phone release build with %s, naming the setting', (_, change, variable) => {
    // The change is spread last, so even an undefined value replaces the good one, and the setting
    // under test is the only one altered.
    const env = { ...deployed, ...change };
    expect(() => readSettings(env, undefined, 'android')).toThrow(variable);
  });

  it('takes every setting of a phone release build as given, without the stand-in defaults', () => {
    expect(readSettings(deployed, undefined, 'ios')).toEqual({
      apiOrigin: 'https://api.example',
      websiteProd: 'https://www.example/',
      websiteStaging: 'https://staging.example/',
      qaBase: 'https://qa.example/',
      ossBase: 'https://oss.example/',
      chatUrl: 'https://chat.example/chat.html',
      chatSign: 'sign-from-the-build',
      development: false,
    });
  });

  it('lets a browser release build take its API from the origin that served it, and nothing else', () => {
    const served = { ...deployed, apiOrigin: undefined };
    // The serving origin is accepted over plain http, whereas an http API origin given to a phone
    // release build is refused above.
    expect(readSettings(served, 'http://127.0.0.1:9000', 'web').apiOrigin).toBe(
      'http://127.0.0.1:9000',
    );
    // The API origin is still served here, so the error can only come from the absent Q&A base.
    expect(() =>
      readSettings({ ...served, qaBase: undefined }, 'http://127.0.0.1:9000', 'web'),
    ).toThrow('EXPO_PUBLIC_QA_BASE');
  });

  it.each([
    [
      'a phone development build',
      { development: '1' },
      undefined,
      'android',
      'http://127.0.0.1:8787',
    ],
    [
      'a browser development build',
      { development: '1' },
      'http://127.0.0.1:9000',
      'web',
      'http://127.0.0.1:9000',
    ],
  ])('gives %s the stand-in defaults', (_, env, origin, platform, apiOrigin) => {
    const settings = readSettings(env, origin, platform);
    expect(settings.apiOrigin).toBe(apiOrigin);
    expect(settings.websiteProd).toBe(`${apiOrigin}/pages/site/`);
    expect(settings.chatSign).toBe('stand-in-sign');
  });
});
