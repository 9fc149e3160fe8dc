import { mistype } from '../faults';
import { decimal } from '../json';
import { STAGING, standInPerTest } from './standIn';

const standIn = standInPerTest();
let token: string;

// The login comes before any fault is set, so a fault cannot disturb it.
beforeEach(async () => {
  token = await standIn.login();
});

const fault = (spec: Record<string, unknown>) => standIn.control('fault', spec);
const profile = (base?: string) => standIn.api('period/getData', { token, base });

describe('injected faults', () => {
  it('delays the answer', async () => {
    await fault({ path: 'period/getData', delayMs: 150 });
    const started = Date.now();
    const { json } = await profile();
    // Ten milliseconds less than the delay asked for, to allow for the rounding of timers and
    // clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(json.errorCode).toBe(0);
  });

  // A status alone is repeated as the errorCode, while an errorCode alone leaves the status at
  // 200. A body is sent as it stands, except that the word malformed yields JSON that breaks off.
  it.each([
    [{ status: 503 }, 503, '{"errorCode":503,"data":null}'],
    [{ errorCode: 7 }, 200, '{"errorCode":7,"data":null}'],
    [{ status: 500, errorCode: 9 }, 500, '{"errorCode":9,"data":null}'],
    [{ body: '{"errorCode":0}' }, 200, '{"errorCode":0}'],
    [{ body: 'malformed', status: 201 }, 201, '{"errorCode":0,"data":{'],
  ])('answers %j with status %i and %s', async (spec, status, text) => {
    await fault({ path: 'period/getData', ...spec });
    expect(await profile()).toMatchObject({ status, text });
  });

  it('keeps the envelope of a mistyped answer and breaks one type the app reads', async () => {
    await fault({ path: 'period/getData', body: 'mistyped' });
    const { status, json } = await profile();
    expect([status, json.errorCode]).toEqual([200, 0]);
    expect(Object.values(json.data.period)[0]).toEqual(expect.any(String));
  });

  it('drops the connection without an answer', async () => {
    await fault({ path: 'period/getData', drop: true });
    // There is no HTTP answer to inspect, so the request itself has to fail.
    await expect(profile()).rejects.toThrow();
  });

  it('hits only as many requests as "times" says, on either base path', async () => {
    await fault({ path: 'period/getData', errorCode: 5, times: 2 });
    const codes = [];
    // Production and staging draw on the same count: the first two calls use it up, and the third
    // gets the normal answer.
    for (const base of [undefined, STAGING, undefined])
      codes.push((await profile(base)).json.errorCode);
    expect(codes).toEqual([5, 5, 0]);
  });

  it('stays until the faults are cleared, and touches no other path', async () => {
    await fault({ path: 'period/getData', status: 500 });
    expect((await standIn.api('period/getReport', { token })).status).toBe(200);
    expect((await profile()).status).toBe(500);
    expect((await profile()).status).toBe(500);
    await standIn.control('clearFaults');
    expect((await profile()).status).toBe(200);
  });

  it('matches the push registration by its full path, and a failed one is not recorded', async () => {
    // This path belongs to no API base, so the fault names it in full, with its leading slash.
    await fault({ path: '/production-android-push/chanid', status: 502, times: 1 });
    const register = () =>
      standIn.request('/production-android-push/chanid', {
        method: 'POST',
        body: { chanid: 'c1', deviceid: 'd' },
      });
    expect((await register()).status).toBe(502);
    expect((await register()).json).toEqual({ errorCode: 0, data: {} });
    // Two registrations were sent but only the second, which got through, is listed.
    expect((await standIn.control('state')).push).toEqual([{ chanid: 'c1', deviceid: 'd' }]);
  });

  it.each([
    [{}],
    [{ path: 'x', delayMs: -1 }],
    [{ path: 'x', status: 42 }],
    [{ path: 'x', times: 0 }],
    [{ path: 'x', body: 3 }],
  ])('refuses the fault %j', async (spec) => {
    const answer = await standIn.controlCall('fault', spec);
    expect(answer.status).toBe(400);
  });
});

describe('mistyping', () => {
  // Kinds are tried in order across the whole answer: the nested number 1 is changed although a
  // text stands before it. Only the first match changes.
  it.each([
    ['the first number becomes a text', { a: 'x', b: { c: 1 } }, { a: 'x', b: { c: '1' } }],
    ['decimals count as numbers', { w: decimal(3.5) }, { w: '3.5' }],
    ['then the first truth value', { a: 'x', b: [true] }, { a: 'x', b: ['true'] }],
    ['then the first text becomes a number', { a: 'x' }, { a: 1 }],
    ['then the first member becomes a text', { period: {} }, { period: 'mistyped' }],
    ['an empty answer becomes a text', [], 'mistyped'],
  ])('%s', (_, data, expected) => {
    expect(mistype('any/path', data)).toEqual(expected);
  });

  it('turns the reminder list into an object', () => {
    // This path has its own rule; by the general one, enable would have become the text 'true'.
    expect(mistype('reminder/getList', [{ enable: true }])).toEqual({});
  });
});
