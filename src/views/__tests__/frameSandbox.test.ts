/*
 * Reads settings for a given app origin and checks the sandbox tokens built from them. A framed
 * page that runs scripts and shares the app's origin could reach into the app and lift its own
 * sandbox, so `allow-same-origin` depends on where the pages lie.
 */
import { readSettings } from '@/config/settings';
import { asReleaseBuild, deployedSettings as release } from '@/test/releaseBuild';
import { frameSandbox } from '@/views/WebFrame.web';

describe("the browser build's frame", () => {
  asReleaseBuild();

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
    // The same origin goes into both calls, as the pages' addresses are judged against it.
    const sandbox = frameSandbox(readSettings(env, own, 'web'), own);
    // Compared as separate tokens, so their order is free.
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(sandbox.includes('allow-same-origin')).toBe(keeps);
  });
});
