/**
 * Loads the JS host in a fresh module registry under web settings and checks that the page global
 * appears only in a development build.
 */
type PageGlobal = { __host?: unknown };

describe("the browser build's host on the page", () => {
  afterEach(() => delete (window as PageGlobal).__host);

  it.each([
    ['a development build', true, true],
    ['a release build', false, false],
  ])('is reachable from the page in %s: %p', (_, development, reachable) => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      jest.replaceProperty(require('@/config/settings').settings, 'development', development);
      // Both values must be replaced before jsHost is required, since it decides on the global
      // while loading.
      jest.replaceProperty(require('react-native').Platform, 'OS', 'web');
      require('@/platformplugin/jsHost');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect((window as PageGlobal).__host !== undefined).toBe(reachable);
  });
});
