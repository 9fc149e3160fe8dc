import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../app';
import { openStandIn, PROD, standInPerTest, type StandIn } from './standIn';

const opened: StandIn[] = [];

/** A stand-in that is closed after the test. */
async function open(options?: Parameters<typeof openStandIn>[0]): Promise<StandIn> {
  const standIn = await openStandIn(options);
  // Recorded only once the start has succeeded, so a start that rejects leaves nothing to close.
  opened.push(standIn);
  return standIn;
}

afterEach(async () => {
  // splice(0) returns the entries and empties the array in one step, so the next test does not
  // close the same servers again.
  await Promise.all(opened.splice(0).map((standIn) => standIn.close()));
});

/** A request written by hand on a socket, for what fetch will not send. */
function rawRequest(url: string, head: string, body: Buffer | string = '') {
  const { port } = new URL(url);
  const socket = net.connect(Number(port), '127.0.0.1');
  let answer = '';
  // One character per byte, so a chunk that ends in the middle of a multi-byte character cannot
  // garble the answer.
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => (answer += chunk));
  // Resolves with everything received once the connection closes. A server that answers but keeps
  // the connection open would leave it pending, so awaiting it tests the closing too.
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(answer)));
  // Without a listener an error event would be thrown and end the test run. The close event
  // follows an error, so the promise above still resolves.
  socket.on('error', () => undefined);
  // Callers pass the head without its final line break; the first pair of characters ends the last
  // header, the second the whole head.
  socket.write(`${head}\r\n\r\n`);
  if (body.length > 0) socket.write(body);
  return { socket, closed };
}

describe('the control door', () => {
  it('does not exist on a stand-in started as `npm start` starts it', async () => {
    const staticDir = await mkdtemp(path.join(tmpdir(), 'stand-in-app-'));
    // With an index page in place, unknown routes could be answered by the app's page, so the 404
    // for the control path below is a real refusal.
    await writeFile(path.join(staticDir, 'index.html'), '<html>app</html>');
    const standIn = await open({ control: false, staticDir });
    const token = await standIn.login('u-1');
    expect(standIn.controlSecret).toBeUndefined();
    const answer = await standIn.controlCall('reset', { fixture: 'new' });
    expect(answer.status).toBe(404);
    expect((await standIn.request('/__control/log')).status).toBe(404);
    // The token from before the reset call still works, which shows that the reset did not run.
    expect((await standIn.api('period/getData', { token })).json.errorCode).toBe(0);
    await rm(staticDir, { recursive: true });
  });

  // Each row spoils one part of a call that is otherwise valid. The row's headers are spread last,
  // so they override the right secret and content type.
  it.each([
    ['without the secret', { 'x-stand-in-secret': '' }, 'POST', 403],
    ['with a wrong secret', { 'x-stand-in-secret': 'f'.repeat(64) }, 'POST', 403],
    ['from a page of another origin', { origin: 'http://127.0.0.1:5173' }, 'POST', 403],
    ['from a page, which says so', { 'sec-fetch-site': 'same-site' }, 'POST', 403],
    ['as a GET', {}, 'GET', 405],
    ['as plain text', { 'content-type': 'text/plain' }, 'POST', 415],
  ])('refuses a call %s and changes nothing', async (_, headers, method, status) => {
    const standIn = await open();
    const token = await standIn.login('u-1');
    // Reset is a telling call to refuse: had it run, the device and its token would be gone and
    // the check at the end would fail.
    const answer = await standIn.request('/__control/reset', {
      method,
      body: method === 'GET' ? undefined : '{"fixture":"new"}',
      headers: {
        'content-type': 'application/json',
        'x-stand-in-secret': standIn.controlSecret!,
        ...headers,
      },
    });
    expect(answer.status).toBe(status);
    // The refusal carries no CORS header either, so a page of another origin cannot read even the
    // error.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect((await standIn.api('period/getData', { token })).json.errorCode).toBe(0);
  });

  it('grants no page a preflight and no page its answers', async () => {
    const standIn = await open();
    // Asks for just what a browser would need to send a control call. Without the allow headers in
    // the answer, the browser never sends the POST.
    const preflight = await standIn.request('/__control/reset', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, x-stand-in-secret',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-headers')).toBeNull();
    // A call that succeeds must lack the header as well, or a page could read the state.
    const answer = await standIn.controlCall('state');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("answers a device's API call for the tests without handing out its token", async () => {
    const standIn = await open();
    const token = await standIn.login('u-1');
    // The device's own answer, fetched with its token, is the yardstick; the query in the path has
    // to survive the detour through the control call.
    const own = (await standIn.api('period/getDetail?x=1', { token })).json;
    const answer = await standIn.control('answer', { device: 'u-1', path: 'period/getDetail?x=1' });
    expect(answer).toEqual(own);
    expect((await standIn.controlCall('answer', { device: 'nobody', path: 'x' })).status).toBe(404);
  });
});

describe('under a flood', () => {
  it('keeps the request log within its bytes, the latest requests last', async () => {
    const standIn = await open();
    // Each body is 1 MiB, so 24 requests bring 24 MiB against a limit of 16 MiB, and at least 8
    // MiB must be let go. The text is plain ASCII, so its length equals its bytes.
    const body = 'x'.repeat(1 << 20);
    for (let i = 0; i < 24; i++) {
      await standIn.request(`/flood/${i}`, { method: 'POST', body });
    }
    const log: { path: string; body: string }[] = await standIn.control('log');
    const bytes = log.reduce((sum, entry) => sum + entry.body.length, 0);
    expect(bytes).toBeLessThanOrEqual(16 << 20);
    expect(log.at(-1)?.path).toBe('/flood/23');
  });

  // Over a thousand requests in a row: on a loaded machine they outlast the default time-out.
  it('keeps as many devices, tokens and push registrations as it is meant to', async () => {
    const standIn = await open();
    // Logged in first, so it is the oldest device. With the 1010 that follow there are 1011 logins
    // for 1000 places; eleven devices must go, and this one has to be among them.
    await standIn.login('one-phone');
    for (let i = 0; i < 1010; i++) await standIn.login(`phone-${i}`);
    for (let i = 0; i < 210; i++) {
      await standIn.request('/production-android-push/chanid', {
        method: 'POST',
        body: { regid: `r${i}` },
      });
    }
    const state = await standIn.control('state');
    expect(state.devices).toHaveLength(1000);
    expect(state.devices).not.toContain('one-phone');
    expect(state.devices.at(-1)).toBe('phone-1009');
    expect(state.push).toHaveLength(200);
    expect(state.push.at(-1)).toEqual({ regid: 'r209' });
  }, 60_000);

  it("keeps a device's latest tokens only", async () => {
    const standIn = await open();
    const tokens: string[] = [];
    // Sixty logins of one device against a limit of 50 tokens: the first token must have stopped
    // working and the last must still work.
    for (let i = 0; i < 60; i++) tokens.push(await standIn.login('one-phone'));
    expect((await standIn.control('state?device=one-phone')).tokens).toBe(50);
    const works = async (token: string) =>
      (await standIn.api('period/getData', { token })).json.errorCode === 0;
    expect([await works(tokens[0]), await works(tokens[59])]).toEqual([false, true]);
  });
});

describe('the Host header', () => {
  const standIn = standInPerTest();

  it.each([
    ['a name pointed at this machine', (port: string) => `evil.example:${port}`],
    ['another port', () => '127.0.0.1:1'],
    ['markup', () => 'evil"/><x'],
  ])('refuses %s', async (_, host) => {
    const answer = await standIn.getWithHost(
      `${PROD}quiz/getList`,
      host(new URL(standIn.url).port),
    );
    expect(answer.status).toBe(421);
    // A refused host name must not be echoed, least of all the row with markup, which would
    // otherwise end up in the answer.
    expect(answer.text).not.toContain('evil');
  });

  it('builds the addresses it hands out from the loopback name the client used', async () => {
    const token = await standIn.login();
    const port = new URL(standIn.url).port;
    // The name is sent in capitals, yet the addresses below come back in lower case with the same
    // port.
    const { json } = await standIn.getWithHost(`${PROD}quiz/getList`, `LOCALHOST:${port}`, token);
    expect(json.data[0].url).toMatch(new RegExp(`^http://localhost:${port}/pages/quiz/`));
    expect(json.data[0].icon).toMatch(new RegExp(`^http://localhost:${port}/pages/img/`));
  });

  it('serves a wildcard bind at loopback but not at a name pointed at it', async () => {
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const server = await open({ host: '0.0.0.0' });
    stderr.mockRestore();
    const port = new URL(server.url).port;
    const status = async (host: string) =>
      (await server.getWithHost('/production-android-push/x', host)).status;
    // 404 means that the host was accepted and only the path is unknown; 421 means that the
    // request was turned away because of its host.
    expect(await status(`127.0.0.1:${port}`)).toBe(404);
    expect(await status(`evil.example:${port}`)).toBe(421);
  });
});

describe('the web export', () => {
  let dir: string;
  let outside: string;
  beforeAll(async () => {
    // This folder lies outside the export. Its files are reachable only through the links made
    // below, so their text in an answer would show that a link was followed out.
    outside = await mkdtemp(path.join(tmpdir(), 'stand-in-outside-'));
    await writeFile(path.join(outside, 'passwd'), 'root:x:0:0');
    await writeFile(path.join(outside, 'shadow.txt'), 'root:secret');
    dir = await mkdtemp(path.join(tmpdir(), 'stand-in-export-'));
    await writeFile(
      path.join(dir, 'index.html'),
      `<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; frame-src https://www.example"></head></html>`,
    );
    await writeFile(path.join(dir, 'app.js'), 'run()');
    await writeFile(path.join(dir, '.env'), 'KEY=secret');
    await mkdir(path.join(dir, '.git'));
    await writeFile(path.join(dir, '.git', 'config'), '[core] secret');
    // Two ways out of the folder, a link to a single file and a link to a whole directory, and
    // then a link that stays inside.
    await symlink(path.join(outside, 'passwd'), path.join(dir, 'passwd.txt'));
    await symlink(outside, path.join(dir, 'linked'));
    await symlink(path.join(dir, 'app.js'), path.join(dir, 'alias.js'));
  });
  afterAll(async () => {
    await rm(dir, { recursive: true });
    await rm(outside, { recursive: true });
  });
  // Passed as a function because dir is still unset while the describe body runs; beforeAll fills
  // it in later.
  const standIn = standInPerTest(() => ({ staticDir: dir }));

  it.each([
    ['/passwd.txt'],
    ['/linked/shadow.txt'],
    ['/.env'],
    ['/.git/config'],
    ['/%2egit/config'],
  ])('refuses %s', async (url) => {
    const answer = await standIn.request(url);
    expect(answer.status).toBe(404);
    // Every file behind the refused paths contains one of these two words, so neither may show up
    // in the body of the 404.
    expect(answer.text).not.toMatch(/root|secret/);
  });

  it('follows a link that stays inside the folder', async () => {
    expect((await standIn.request('/alias.js')).text).toBe('run()');
  });

  it("serves the app's page with its build's policy, which no other site may frame", async () => {
    // No such file exists, so the app's page answers. Its policy is repeated as a header with
    // frame-ancestors added, a directive that browsers ignore in a meta element.
    const answer = await standIn.request('/some/route');
    expect(answer.headers.get('content-security-policy')).toBe(
      "default-src 'self'; frame-src https://www.example; frame-ancestors 'none'",
    );
  });

  it.each([['/app.js'], [`${PROD}period/getData`], ['/pages/chat.html'], ['/missing.png']])(
    'lets no browser guess the type of %s, nor tell a referrer',
    async (url) => {
      const answer = await standIn.request(url);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );
});

describe('slow and large requests', () => {
  it('drops a body that never ends once the request time-out passes', async () => {
    const standIn = await open({ requestTimeoutMs: 500 });
    // The head announces 1000 bytes but only 8 follow, so the server is left waiting for the other
    // 992 until its time-out of 500 ms.
    const started = Date.now();
    const { socket, closed } = rawRequest(
      standIn.url,
      `POST ${PROD}account/session HTTP/1.1\r\nHost: ${new URL(standIn.url).host}\r\nContent-Type: application/json\r\nContent-Length: 1000`,
      '{"uuid":',
    );
    const answer = await closed;
    socket.destroy();
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // Well before the 30 s of a stand-in with the default time-out.
    expect(Date.now() - started).toBeLessThan(15_000);
  });

  it('answers an oversize body with 413 and closes, without reading the rest', async () => {
    const standIn = await open();
    const port = new URL(standIn.url).port;
    // Announces 8 MiB but sends only 1 MiB and 4096 bytes. The rest never comes, so an answer can
    // arrive only if the server does not wait for it.
    const { socket, closed } = rawRequest(
      standIn.url,
      `POST /flood HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Length: ${8 << 20}`,
      Buffer.alloc((1 << 20) + 4096, 'x'),
    );
    const answer = await closed;
    socket.destroy();
    expect(answer).toMatch(/^HTTP\/1\.1 413/);
    expect(answer.toLowerCase()).toContain('connection: close');
  });
});

describe('binding', () => {
  it.each([
    ['0.0.0.0', true],
    ['127.0.0.1', false],
  ])('on %s warns of what it exposes: %p', async (host, warns) => {
    // Installed before the start, since the warning is written while the server starts, and
    // removed before the checks so that Jest's own output is not swallowed.
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const server = await startServer({ port: 0, host, log: false });
    // The text may arrive in several writes, so they are joined before searching.
    const written = stderr.mock.calls.map(([text]) => String(text)).join('');
    stderr.mockRestore();
    await server.close();
    expect(written.includes('beyond this machine')).toBe(warns);
    if (warns) expect(written).toMatch(/profile, periods, body diary and reminders/);
  });
});
