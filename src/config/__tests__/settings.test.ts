import { readSettings } from '../settings';

describe('readSettings', () => {
  const release = { development: '0' };

  // Jest runs with __DEV__ set; a release build is one without it.
  beforeEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  });
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  });

  it.each(['android', 'ios'])('stops a %s release build without an API origin', (platform) => {
    expect(() => readSettings(release, undefined, platform)).toThrow('EXPO_PUBLIC_API_ORIGIN');
  });

  it.each([
    [
      'a phone release build given its origin',
      { ...release, apiOrigin: 'https://api.example/' },
      undefined,
      'android',
      'https://api.example',
    ],
    [
      'a phone development build',
      { development: '1' },
      undefined,
      'android',
      'http://127.0.0.1:8787',
    ],
    ['a browser release build', release, 'http://127.0.0.1:9000', 'web', 'http://127.0.0.1:9000'],
  ])('keeps %s', (_, env, origin, platform, apiOrigin) => {
    const settings = readSettings(env, origin, platform);
    expect(settings.apiOrigin).toBe(apiOrigin);
    expect(settings.websiteProd).toBe(`${apiOrigin}/pages/site/`);
  });
});
