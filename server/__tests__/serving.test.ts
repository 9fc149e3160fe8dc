import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { standInPerTest } from './standIn';

let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'stand-in-'));
  await mkdir(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), '<html>app</html>');
  await writeFile(path.join(dir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  await writeFile(path.join(dir, 'font.ttf'), 'ttf');
  await writeFile(path.join(dir, 'icon.png'), 'png');
  await mkdir(path.join(dir, 'assets'), { recursive: true });
  await writeFile(path.join(dir, 'assets', 'mark.6ae8f9c6ec3209e340f35e3d8530c365.png'), 'png');
  await writeFile(path.join(dir, 'style.css'), 'css');
  await writeFile(path.join(dir, 'manifest.json'), '{}');
  // This file lies one level above the served folder, so a path that climbs out of the folder
  // would find it.
  await writeFile(path.join(path.dirname(dir), 'secret.txt'), 'secret');
});
afterAll(() => rm(dir, { recursive: true }));

/**
 * The options come as a function because dir is still undefined when this line runs; the function
 * is called before each test, after beforeAll has set it.
 */
const standIn = standInPerTest(() => ({ staticDir: dir }));

// No file matches /webview/anything, so its body proves the fallback to index.html, which
// /missing.js below must not get.
describe('the web export', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/entry.js', 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/font.ttf', 'font/ttf', 'ttf'],
    ['/icon.png', 'image/png', 'png'],
    ['/style.css', 'text/css; charset=utf-8', 'css'],
    ['/manifest.json', 'application/json; charset=utf-8', '{}'],
    ['/webview/anything', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('GET %s gives %s', async (url, type, body) => {
    const response = await fetch(`${standIn.url}${url}`);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      200,
      type,
      body,
    ]);
  });

  // fetch resolves "%2e%2e" as a parent segment before sending, so that row asks for /secret.txt,
  // while "..%2f" reaches the server unchanged. "%zz" is no valid escape and must still end in a
  // 404, not a 500.
  it.each([['/missing.js'], ['/..%2fsecret.txt'], ['/%2e%2e/secret.txt'], ['/bad%zz']])(
    'refuses %s',
    async (url) => {
      const response = await fetch(`${standIn.url}${url}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('secret');
    },
  );
});

describe('what a browser may keep', () => {
  it.each([
    [
      'a picture of the bundle, named by its content',
      '/assets/mark.6ae8f9c6ec3209e340f35e3d8530c365.png',
      'public, max-age=31536000, immutable',
    ],
    ['a network picture', '/pages/img/quiz/q1.png', 'public, max-age=86400'],
    ['the app icon', '/favicon.ico', 'public, max-age=86400'],
    ['the app page', '/', 'no-cache'],
    ["one of the app's routes", '/webview/anything', 'no-cache'],
    ['a file named without its content', '/icon.png', 'no-cache'],
    ['an API answer', '/production-android-health-api/period/getData', 'no-store'],
    ['a missing file', '/missing.png', 'no-store'],
  ])('%s: %s', async (_, url, policy) => {
    // Only the header is compared: the API row sends no token, and its refusal must be no-store
    // too.
    const response = await fetch(`${standIn.url}${url}`);
    expect(response.headers.get('cache-control')).toBe(policy);
  });

  it("answers /favicon.ico with the app's icon", async () => {
    const response = await fetch(`${standIn.url}/favicon.ico`);
    const bytes = Buffer.from(await response.arrayBuffer());
    // The expected bytes come from the project's assets, not from the served folder, whose own
    // icon.png holds just "png".
    const icon = await readFile(path.join(__dirname, '..', '..', 'assets', 'images', 'icon.png'));
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(bytes.equals(icon)).toBe(true);
  });
});

describe('pages for the web view', () => {
  it.each([
    ['/pages/site/static/duvize-zidizo/duvize-zidizo-user.html', '用户协议'],
    ['/pages/site-staging/static/duvize-zidizo/duvize-zidizo-privacy.html', '隐私政策'],
    ['/pages/qa/quolo/', '常见热点问题'],
    ['/pages/chat.html?sign=abc', '秒问秒回'],
    ['/pages/quiz/quiz_sleep.html', '睡眠测试'],
  ])('%s shows %s', async (url, title) => {
    const response = await fetch(`${standIn.url}${url}`);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`<h1 id="title">${title}</h1>`);
  });

  it.each([
    ['/pages/img/chart/menstruation.png?v=28,30'],
    ['/pages/img/symptom/1.png'],
    ['/pages/oss/wx-plix/share/img.png'],
  ])('%s is a PNG', async (url) => {
    const response = await fetch(`${standIn.url}${url}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    // Every PNG starts with these eight bytes, so a wrong body under the right content type fails
    // here.
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  it('answers an unknown page with 404', async () => {
    expect((await fetch(`${standIn.url}/pages/quiz/nothing.html`)).status).toBe(404);
  });
});
