import { readSettings } from '../../config/settings';
import { frameSandbox } from '../WebFrame.web';

describe("the browser build's frame", () => {
  const release = {
    development: '0',
    apiOrigin: 'https://api.example',
    websiteProd: 'https://www.example/',
    websiteStaging: 'https://staging.example/',
    qaBase: 'https://qa.example/',
    ossBase: 'https://oss.example/',
    chatUrl: 'https://chat.example/chat.html',
    chatSign: 's',
  };
  beforeEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  });
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  });

  it.each([
    ['every page lies on another origin', release, 'https://app.example', true],
    [
      'a page lies on the app’s own origin',
      { ...release, qaBase: 'https://app.example/qa/' },
      'https://app.example',
      false,
    ],
    [
      'a development build may frame the app’s loopback origin',
      { development: '1' },
      'http://127.0.0.1:8787',
      false,
    ],
  ])('keeps its page’s origin only when no frame can reach the app’s: %s', (_, env, own, keeps) => {
    const sandbox = frameSandbox(readSettings(env, own, 'web'), own);
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(sandbox.includes('allow-same-origin')).toBe(keeps);
  });
});
