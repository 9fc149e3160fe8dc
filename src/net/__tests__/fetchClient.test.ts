/*
 * Exercises fetchClient against a mocked global fetch, so no request leaves the test. The cases
 * follow a request from the address and body handed to fetch, through the answer text, to the two
 * failures the client can raise. The time-out case runs on fake timers.
 */
import { fetchClient, timeoutMs } from '@/net/fetchClient';
import { HttpError } from '@/net/HttpError';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

/**
 * Turns a rejection into a plain value to inspect. A promise that succeeds gives undefined, so the
 * expectations on the error then fail.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('fetchClient', () => {
  // The joining sign depends on the address: "?" when it has no query yet, "&" when it has one.
  // Without parameters the address stays untouched, and a space is encoded as "+".
  it.each([
    [
      'http://api.test/x/knowl/getList',
      { hot: 0, page: 1 },
      'http://api.test/x/knowl/getList?hot=0&page=1',
    ],
    [
      'http://api.test/x/knowl/getList?hot=0&page=2',
      { q: 'a b' },
      'http://api.test/x/knowl/getList?hot=0&page=2&q=a+b',
    ],
    [
      'http://api.test/x/knowl/getList?hot=0&page=2',
      undefined,
      'http://api.test/x/knowl/getList?hot=0&page=2',
    ],
  ])('asks %s with %p at %s', async (url, params, address) => {
    fetchMock.mockResolvedValue(new Response('{}'));
    await fetchClient({ method: 'GET', url, params, headers: {} });
    expect(fetchMock.mock.calls[0][0]).toBe(address);
  });

  it('sends a JSON body with its content type and gives any status with the body as text', async () => {
    // The body 28.0 shows that the text is not parsed on the way, since a JSON round trip would
    // turn it into 28. Status 500 resolves like any other.
    fetchMock.mockResolvedValue(new Response('{"a":28.0}', { status: 500 }));
    const answer = await fetchClient({
      method: 'PUT',
      url: 'http://api.test/x',
      headers: { authorization: 'Bearer t' },
      body: '{"life":"woman"}',
    });
    expect(answer).toEqual({ status: 500, text: '{"a":28.0}' });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'PUT',
      headers: { authorization: 'Bearer t', 'content-type': 'application/json' },
      body: '{"life":"woman"}',
    });
  });

  it('fails as offline when the platform cannot connect, keeping nothing of the request', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const error = await failureOf(
      fetchClient({
        method: 'GET',
        url: 'http://api.test/x',
        headers: { authorization: 'Bearer secret' },
      }),
    );
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'offline', uri: 'http://api.test/x' });
    expect(String(error)).not.toContain('secret');
  });

  it('gives up with a time-out when no answer comes in time', async () => {
    jest.useFakeTimers();
    // This fetch never answers by itself; it rejects only once the client's signal aborts, as the
    // real one does.
    fetchMock.mockImplementation(
      (_, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    // The call runs up to its fetch at once, so the timer is already set and the rejection handled
    // before the clock moves.
    const failure = failureOf(
      fetchClient({ method: 'GET', url: 'http://api.test/x', headers: {} }),
    );
    // With a limit of 5000 ms the signal is still open at 4999 and aborts on the next millisecond.
    jest.advanceTimersByTime(timeoutMs - 1);
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await failure).toMatchObject({ kind: 'timeout', uri: 'http://api.test/x' });
  });
});
