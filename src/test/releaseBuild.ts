/** The EXPO_PUBLIC_* settings a release build is given: every one there, over https. */
export const deployedSettings = {
  development: '0',
  apiOrigin: 'https://api.example/',
  websiteProd: 'https://www.example/',
  websiteStaging: 'https://staging.example/',
  qaBase: 'https://qa.example/',
  ossBase: 'https://oss.example/',
  chatUrl: 'https://chat.example/chat.html',
  chatSign: 'sign-from-the-build',
};

const dev = globalThis as { __DEV__?: boolean };

/** Runs each test of the block as in a release build: Jest sets `__DEV__`, a release build does not. */
export function asReleaseBuild(): void {
  beforeEach(() => {
    dev.__DEV__ = false;
  });
  afterEach(() => {
    dev.__DEV__ = true;
  });
}
