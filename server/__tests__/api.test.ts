import { PROD, STAGING, standInPerTest } from './standIn';

const standIn = standInPerTest();

describe('login', () => {
  it('answers the login data back with a token and the user record', async () => {
    const login = {
      id: 'a',
      platform: 'android',
      imei: 'imei-1',
      mac: 'm',
      uuid: 'u-1',
      os: 'android',
      extra: 7,
    };
    const { status, json } = await standIn.api('account/session', { method: 'POST', body: login });
    expect(status).toBe(200);
    expect(json.errorCode).toBe(0);
    // Every field sent comes back, even one like extra that means nothing to the login. The token
    // is random, so only its form is checked: 48 lowercase hex digits.
    expect(json.data).toEqual({
      ...login,
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      userInfo: { isNew: false, deviceid: expect.any(String) },
    });
  });

  it('gives a fresh token at every login and keeps the old ones valid', async () => {
    const first = await standIn.login('u-1');
    const second = await standIn.login('u-1');
    expect(second).not.toBe(first);
    // The first token is tried after the second login, so a login that replaced the earlier token
    // would fail here.
    for (const token of [first, second]) {
      expect((await standIn.api('period/getData', { token })).json.errorCode).toBe(0);
    }
  });

  it('tells the device by its uuid, else by its imei', async () => {
    // An empty uuid must count as none, so this login and the next, which leaves the field out,
    // have to reach the same device.
    const byImei = await standIn.api('account/session', {
      method: 'POST',
      body: { imei: 'imei-9', uuid: '' },
    });
    const again = await standIn.api('account/session', {
      method: 'POST',
      body: { imei: 'imei-9' },
    });
    expect(byImei.json.data.userInfo.deviceid).toBe(again.json.data.userInfo.deviceid);
    // A single entry shows that the second login did not create another device, and that the imei
    // became its key.
    expect((await standIn.control('state')).devices).toEqual(['imei-9']);
  });

  it.each([['not json'], [{ id: 'no device' }], [[1, 2]]])(
    'refuses login data without a device: %j',
    async (body) => {
      const { status, json } = await standIn.api('account/session', { method: 'POST', body });
      expect(status).toBe(400);
      expect(json).toMatchObject({ errorCode: 400, data: null });
    },
  );

  it('marks a user without a life stage as new until she has one', async () => {
    // The reset comes before the login, so that the device starts from the fixture without a life
    // stage.
    await standIn.control('reset', { fixture: 'new' });
    const login = () => standIn.api('account/session', { method: 'POST', body: { uuid: 'u-new' } });
    const first = await login();
    expect(first.json.data.userInfo.isNew).toBe(true);
    const token = first.json.data.token;
    await standIn.api('period/setData', {
      method: 'PUT',
      token,
      body: { options: { life: 'woman', periodDays: 5 } },
    });
    // The same uuid logs in a second time, and the flag changes only because a life stage was
    // saved in between.
    expect((await login()).json.data.userInfo.isNew).toBe(false);
  });
});

describe('authorization', () => {
  // Shared by the two tables below: all of them must refuse a bad token, and the GET ones must
  // also answer under both base paths.
  const endpoints = [
    ['GET', 'period/getData'],
    ['PUT', 'period/setData'],
    ['GET', 'period/getDetail'],
    ['GET', 'period/getReport'],
    ['POST', 'period/clearData'],
    ['GET', 'reminder/getList'],
    ['PUT', 'reminder/save'],
    ['GET', 'quiz/getList'],
    ['GET', 'knowl/getList?hot=0&page=1'],
    ['GET', 'ss/getSymptoms?date=2024-05-07'],
    ['GET', 'ss/getMySymptoms?date=2024-05-07'],
    ['PUT', 'ss/setSymptoms'],
    ['POST', 'ss/delMySymptoms'],
    ['GET', 'pregnant/getBodyChanges'],
    ['GET', 'pregnant/getOptions?t=2024-05-07%2010:00:00.000'],
    ['PUT', 'pregnant/setOptions'],
    ['GET', 'nursing/getBabyChanges'],
    ['GET', 'nursing/getOptions'],
    ['PUT', 'nursing/setOptions'],
  ];

  it.each(endpoints)('%s %s needs a token the stand-in issued', async (method, endpoint) => {
    const body = method === 'GET' ? undefined : {};
    for (const token of [undefined, 'made-up']) {
      const { status, text } = await standIn.api(endpoint, { method, body, token });
      // The raw text is compared, which fixes the order of the keys and rules out extra fields.
      expect([status, text]).toEqual([200, '{"errorCode":401,"data":null}']);
    }
  });

  it.each(endpoints.filter(([method]) => method === 'GET'))(
    '%s %s answers on both base paths',
    async (_, endpoint) => {
      const token = await standIn.login();
      for (const base of [PROD, STAGING]) {
        const { status, json } = await standIn.api(endpoint, { token, base });
        expect([status, json.errorCode]).toEqual([200, 0]);
        expect(json.data).not.toBeNull();
      }
    },
  );

  it('checks the scheme of the header', async () => {
    const token = await standIn.login();
    // The token itself is valid, so only the word before it can be the cause of the refusal.
    const { json } = await standIn.api('period/getData', {
      headers: { authorization: `Token ${token}` },
    });
    expect(json.errorCode).toBe(401);
  });

  it('answers unknown paths and wrong methods with an error status', async () => {
    // A valid token is needed here; without one the answer could be the authorization error
    // instead of 404 or 405.
    const token = await standIn.login();
    expect((await standIn.api('period/nothing', { token })).status).toBe(404);
    expect((await standIn.api('period/getData', { method: 'POST', token, body: {} })).status).toBe(
      405,
    );
  });
});

it('serves the same state under both base paths', async () => {
  const token = await standIn.login();
  // Written under one base path and read under the other, so separate stores would give the old
  // cycle length.
  await standIn.api('period/setData', {
    method: 'PUT',
    token,
    base: STAGING,
    body: { options: { cycleDays: 31 } },
  });
  const { json } = await standIn.api('period/getData', { token, base: PROD });
  expect(json.data.options.cycleDays).toBe(31);
});
