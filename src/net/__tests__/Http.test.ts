/*
 * Runs the HTTP wrapper against scripted answers. Each test gives `fakeServer` a function that
 * makes the answer, calls a method of `http`, then checks the result, the error or the requests
 * collected in `sent`. All tests share one `http` object and one mocked `console.log`, so a token
 * renewal or log lines left by one test can reach the next unless they are cleared.
 */
import { isJsonObject, type JsonValue } from '@/bean/json';
import { HttpConfig } from '@/config/HttpConfig';
import { HttpError, isClientError } from '@/net/HttpError';
import { Http } from '@/net/Http';
import { fakeServer } from './fakeServer';

const url = 'http://api.test/x/period/getData';
/**
 * `create` caches by source, so this is the same object any other caller of `Http.create()` in
 * this run gets, with its renewal setting.
 */
const http = Http.create();

/** Records that keep the answer's data, or its whole body, to see what the wrapper hands over. */
class Echo {
  constructor(readonly data: JsonValue | undefined) {}
  /**
   * With no `fromBody` on the class, the wrapper passes only the `data` member.
   */
  static fromData = (data: JsonValue | undefined) => new Echo(data);
}
class WholeBody {
  constructor(readonly body: JsonValue) {}
  /**
   * The wrapper asks `'fromBody' in parser` first, so this class gets the whole body, errorCode
   * included.
   */
  static fromBody = (body: JsonValue) => new WholeBody(body);
}

/**
 * Turns a rejection into a value, so that several checks can look at one error. A promise that
 * fulfils gives undefined, which the `toMatchObject` checks refuse.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('get', () => {
  it('parses data for a record, the whole body for a body record, and gives data as it came otherwise', async () => {
    fakeServer(() => ({ body: '{"errorCode":0,"data":[1,2]}' }));
    await expect(http.get(url, { parser: Echo })).resolves.toEqual({ data: [1, 2] });
    await expect(http.get(url, { parser: WholeBody })).resolves.toEqual({
      body: { errorCode: 0, data: [1, 2] },
    });
    await expect(http.get(url)).resolves.toEqual([1, 2]);
  });

  it('sends the bearer header only with a token, and the query', async () => {
    const { sent } = fakeServer(() => ({ body: { errorCode: 0, data: {} } }));
    await http.get(url, { token: 'tok', queryParameters: { date: '2026-12-21' } });
    await http.get(url);
    expect(sent[0].headers.authorization).toBe('Bearer tok');
    expect(sent[0].params).toEqual({ date: '2026-12-21' });
    expect(sent[1].headers.authorization).toBeUndefined();
  });

  // Statuses 201 and 204 pass the 200 to 299 check in `send` but are no success, so the code in
  // the message falls back to the status: 201 is refused although its body says errorCode 0. With
  // status 200 and no errorCode the code is the text "null".
  it.each([
    ['a refusal', 200, '{"errorCode":3,"data":null,"user":"u-secret"}', '3', 200, '3'],
    ['no errorCode', 200, '{"data":{"user":"u-secret"}}', 'null', 200, 'null'],
    ['status 204', 204, '', '204', 204, undefined],
    ['status 201', 201, '{"errorCode":0,"data":{"user":"u-secret"}}', '201', 201, undefined],
  ])(
    'fails with a request-failure error for %s, carrying its code but not the answer',
    async (_, status, body, code, errorStatus, errorCode) => {
      fakeServer(() => ({ status, body }));
      const error = await failureOf(http.get(url, { parser: Echo }));
      expect(error).toMatchObject({
        kind: 'refused',
        message: `数据请求失败。code=${code};  uri=${url}`,
        uri: url,
        status: errorStatus,
        errorCode,
      });
      expect(isClientError(error)).toBe(false);
      // Both forms are needed: `String` shows the message, which `JSON.stringify` leaves out, and
      // `JSON.stringify` shows the error's own fields.
      expect(`${String(error)} ${JSON.stringify(error)}`).not.toContain('u-secret');
    },
  );

  // The first body fails to parse and leaves no value; the second parses, but to a list. Both come
  // with status 200, so both end as `badData` and not as `refused`.
  it.each([
    ['a body that is not JSON', '<html>'],
    ['a body that is a list', '[1]'],
  ])('fails with a parse error for %s', async (_, body) => {
    fakeServer(() => ({ body }));
    expect(await failureOf(http.get(url))).toMatchObject({ kind: 'badData' });
  });

  it('fails with a parse error when the record cannot read the data', async () => {
    fakeServer(() => ({ body: '{"errorCode":0,"data":{}}' }));
    // The parser's own TypeError must not reach the caller: it comes back wrapped as `badData`.
    class Failing {
      static fromData(): Failing {
        throw new TypeError('wrong type');
      }
    }
    expect(await failureOf(http.get(url, { parser: Failing }))).toMatchObject({
      kind: 'badData',
    });
  });

  // Both failures arise before the answer is parsed, so the body "oops" is never read as JSON.
  it.each([
    ['no connection', { offline: true }, { kind: 'offline' }],
    ['status 500', { status: 500, body: 'oops' }, { kind: 'status', status: 500 }],
  ])('reports the client failure for %s, without the request', async (_, answer, expected) => {
    fakeServer(() => answer);
    const error = await failureOf(http.get(url, { token: 'secret-token' }));
    expect(isClientError(error)).toBe(true);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ ...expected, uri: url });
    expect(Object.keys(error as object)).not.toContain('config');
    expect(JSON.stringify(error)).not.toContain('secret-token');
    expect(String(error)).not.toContain('secret-token');
  });

  it.each([
    ['0', true],
    ['0.0', true],
    ['1.0', false],
  ])('takes errorCode %s as success: %p', async (code, success) => {
    // The code is written into JSON text because a JavaScript number would lose the ".0". As text,
    // 0.0 is read as a decimal whose value is 0 and succeeds, while 1.0 is refused and keeps its
    // digits in `errorCode`.
    fakeServer(() => ({ body: `{"errorCode":${code},"data":1}` }));
    const outcome = await failureOf(http.get(url));
    if (success) expect(outcome).toBeUndefined();
    else expect(outcome).toMatchObject({ kind: 'refused', errorCode: code });
  });

  it('keeps integers and decimals apart', async () => {
    fakeServer(() => ({ body: '{"errorCode":0,"data":{"a":28,"b":28.0}}' }));
    const data = await http.get(url);
    // 28 stays a plain number, while 28.0 becomes a `JsonDecimal` object. Were `data` no object,
    // the left side would give false and the check would fail too.
    expect(isJsonObject(data) && typeof data.a).toBe('number');
    expect(isJsonObject(data) && typeof data.b).toBe('object');
  });
});

describe('the answer in the debug log', () => {
  const lines = () => (console.log as jest.Mock).mock.calls.map((call) => call.join(' '));
  const body = '{"errorCode":0,"data":{"today":{"stageName":"x"}}}';

  it.each([
    ['get', () => http.get(url, { token: 'tok' })],
    ['probe', () => http.probe(url, { token: 'tok' })],
  ])('%s writes it only once the app is idle', async (_, send) => {
    // What earlier tests' answers left for the log is written first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const idle: IdleRequestCallback[] = [];
    // Holds the callbacks back until the test runs them; the new length that `push` returns serves
    // as the handle.
    globalThis.requestIdleCallback = (callback: IdleRequestCallback) => idle.push(callback);
    try {
      fakeServer(() => ({ body }));
      (console.log as jest.Mock).mockClear();
      await send();
      // A full timer turn passes, so a line written by a zero timeout would show up here as well.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(lines()).toEqual([]);
      idle.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 9 }));
      await Promise.resolve();
    } finally {
      // Done in `finally`, so that a failed check does not leave later tests with a stub that
      // never runs its callbacks.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
    expect(lines()).toEqual(['http get:', body]);
  });
});

describe('probe', () => {
  it.each([
    ['a refusal', { body: '{"errorCode":3}' }, { kind: 'refused', errorCode: '3' }],
    ['no connection', { offline: true }, { kind: 'offline' }],
  ])('fails on %s as get does', async (_, answer, failure) => {
    fakeServer(() => answer);
    await expect(failureOf(http.probe(url))).resolves.toMatchObject(failure);
  });
});

describe('post', () => {
  it('sends the body and logs address, body and answer, never the token', async () => {
    const { sent } = fakeServer(() => ({ body: '{"errorCode":0,"data":{"ok":true}}' }));
    await expect(
      http.post(url, { data: { period: true }, token: 'secret-token' }),
    ).resolves.toEqual({ ok: true });
    expect(sent[0].body).toEqual({ period: true });
    const lines = (console.log as jest.Mock).mock.calls.map((call) => call.join(' ')).join('\n');
    // The line holds the address, the data and the answer's text; the token travels only in a
    // header, which `post` does not print.
    expect(lines).toContain(`http post ${url} {"period":true} {"errorCode":0,"data":{"ok":true}}`);
    expect(lines).not.toContain('secret-token');
  });
});

describe('put', () => {
  // `put` returns the success check itself, so a refusal or an unreadable answer gives false where
  // `get` would throw. Status 202 is within the accepted range, but only 200 counts as success.
  it.each([
    [200, '{"errorCode":0}', true],
    [200, '{"errorCode":1}', false],
    [200, 'not json', false],
    [202, '{"errorCode":0}', false],
  ])('with status %p and body %p gives %p', async (status, body, expected) => {
    fakeServer(() => ({ status, body }));
    await expect(http.put(url, { data: {} })).resolves.toBe(expected);
  });

  it('fails with the client error without a connection', async () => {
    fakeServer(() => ({ offline: true }));
    // This one still rejects, because the client fails before there is an answer to judge.
    expect(isClientError(await failureOf(http.put(url)))).toBe(true);
  });
});

describe('login', () => {
  it('takes a status 200 answer whatever its errorCode, without a bearer header', async () => {
    const { sent } = fakeServer(() => ({
      body: '{"errorCode":9,"data":{"token":"t1","uuid":"u","userInfo":{"isNew":true,"deviceid":"d1"}}}',
    }));
    const info = await http.login(url, { data: { uuid: 'u', extra: 'kept' } });
    expect(info.token).toBe('t1');
    expect(info.userInfo?.deviceid).toBe('d1');
    expect(sent[0].body).toEqual({ uuid: 'u', extra: 'kept' });
    expect(sent[0].headers.authorization).toBeUndefined();
  });
});

describe('updateProfile', () => {
  beforeEach(() => HttpConfig.resetForTests());

  it('sends nothing and gives false with nothing to save', async () => {
    const { sent } = fakeServer(() => ({ body: '{"errorCode":0}' }));
    // An empty `periodActions` is left out, which leaves the body without keys, so false comes
    // back before `put` is called.
    await expect(http.updateProfile({ periodActions: {}, token: 't' })).resolves.toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('puts only the values given, options in their order', async () => {
    const { sent } = fakeServer(() => ({ body: '{"errorCode":0}' }));
    // `life` is given first on purpose: the order sent is the one in which `updateProfile` fills
    // its options, not the caller's.
    await expect(http.updateProfile({ life: 'woman', periodDays: 5, token: 't' })).resolves.toBe(
      true,
    );
    expect(sent[0].method).toBe('PUT');
    expect(sent[0].url).toBe(HttpConfig.create().updateProfile);
    expect(Object.keys(sent[0].body as object)).toEqual(['options']);
    expect(Object.keys((sent[0].body as { options: object }).options)).toEqual([
      'periodDays',
      'life',
    ]);
  });
});

describe('a token the API refuses', () => {
  /** Takes only the token "fresh"; any other gets errorCode 401. */
  const backEnd = () =>
    fakeServer((request) =>
      request.headers.authorization === 'Bearer fresh'
        ? { body: { errorCode: 0, data: { ok: true } } }
        : { body: { errorCode: 401, data: null } },
    );
  const bearers = (sent: { headers: Record<string, unknown> }[]) =>
    sent.map((r) => r.headers.authorization);
  // The renewal lives on the shared `http`, so it would otherwise answer for 401s in other tests.
  afterEach(() => http.renewTokensWith(undefined));

  it.each([
    ['get', () => http.get(url, { token: 'stale' }), { ok: true }],
    ['post', () => http.post(url, { token: 'stale', data: { a: 1 } }), { ok: true }],
    ['put', () => http.put(url, { token: 'stale', data: { a: 1 } }), true],
  ])('%s is sent once more with the renewed token', async (_, call, result) => {
    const { sent } = backEnd();
    const renewal = jest.fn(async () => 'fresh');
    http.renewTokensWith(renewal);
    await expect(call()).resolves.toEqual(result);
    // The renewal is called once and is told which token was refused.
    expect(renewal.mock.calls).toEqual([['stale']]);
    expect(bearers(sent)).toEqual(['Bearer stale', 'Bearer fresh']);
    expect(sent[1].body).toEqual(sent[0].body);
  });

  it('fails with the refusal when no new login comes, and when the renewed token is refused too', async () => {
    const { sent } = backEnd();
    http.renewTokensWith(async () => undefined);
    await expect(http.get(url, { token: 'stale' })).rejects.toMatchObject({ errorCode: '401' });
    // Without a new token there is no second request: the first answer, with its 401, goes on to
    // `get` and is thrown.
    expect(bearers(sent)).toEqual(['Bearer stale']);

    // Never a loop: one renewal, one more try.
    const renewal = jest.fn(async () => 'also-stale');
    http.renewTokensWith(renewal);
    // The second 401 is judged like any answer, and for `put` that means false, not an error.
    await expect(http.put(url, { token: 'stale' })).resolves.toBe(false);
    expect(renewal).toHaveBeenCalledTimes(1);
    // `sent` spans both halves of the test; the slice drops the single request of the first half.
    expect(bearers(sent).slice(1)).toEqual(['Bearer stale', 'Bearer also-stale']);
  });

  it('renews nothing for a request without a token or for other refusals', async () => {
    const renewal = jest.fn(async () => 'fresh');
    http.renewTokensWith(renewal);
    backEnd();
    // The answer is a 401 here too, but with no token there is nothing to renew.
    await expect(http.get(url)).rejects.toMatchObject({ errorCode: '401' });
    fakeServer(() => ({ body: { errorCode: 3, data: null } }));
    // Here a token is sent, but errorCode 3 is not the 401 that starts a renewal.
    await expect(http.get(url, { token: 'stale' })).rejects.toMatchObject({ errorCode: '3' });
    expect(renewal).not.toHaveBeenCalled();
  });
});
