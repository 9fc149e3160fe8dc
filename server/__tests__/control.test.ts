import { openStandIn, PROD, STAGING, standInPerTest } from './standIn';

const standIn = standInPerTest();

describe('request log', () => {
  it('records every request in order, with tokens and device ids masked', async () => {
    const token = await standIn.login('u-1', { imei: 'imei-1', mac: '02:00', os: 'android' });
    await standIn.api('ss/getSymptoms?date=2024-05-07', { token, base: STAGING });
    await standIn.api('period/getData', { token });
    await standIn.request('/production-android-push/chanid', {
      method: 'POST',
      body: { regid: 'r1' },
    });
    await standIn.request('/pages/chat.html?sign=abc');
    // The same path as an API call but without a base in front, so it is logged under static with
    // its leading slash kept.
    await standIn.request('/ss/getSymptoms', { method: 'PUT', body: 'plain text' });

    const log = await standIn.control('log');
    expect(log.map((entry: { base: string; path: string }) => [entry.base, entry.path])).toEqual([
      ['production', 'account/session'],
      ['staging', 'ss/getSymptoms'],
      ['production', 'period/getData'],
      ['push', '/production-android-push/chanid'],
      ['pages', 'chat.html'],
      ['static', '/ss/getSymptoms'],
    ]);
    // Entry 0 is the login made above. Masking replaces the values but keeps the keys, so the
    // shape of the body can still be checked.
    expect(log[0]).toMatchObject({
      method: 'POST',
      query: {},
      body: { id: '***', platform: 'android', uuid: '***', imei: '***', mac: '***', os: 'android' },
    });
    expect(log[1]).toMatchObject({
      method: 'GET',
      query: { date: '2024-05-07' },
      headers: { authorization: expect.stringMatching(/^Bearer ~[0-9a-f]{12}$/) },
      body: null,
    });
    // One token, one fingerprint; the token itself is nowhere.
    expect(log[2].headers.authorization).toBe(log[1].headers.authorization);
    expect(JSON.stringify(log)).not.toContain(token);
    expect(log[5].body).toBe('plain text');
    // The first entry has no predecessor to compare with, and equal times pass because two
    // requests can fall in the same millisecond.
    expect(
      log.every((entry: { time: number }, i: number) => i === 0 || entry.time >= log[i - 1].time),
    ).toBe(true);
  });

  it('leaves the control requests out and empties on clearLog', async () => {
    await standIn.login();
    await standIn.control('state');
    // The one entry is the login: neither the state call nor this log call counts.
    expect(await standIn.control('log')).toHaveLength(1);
    await standIn.control('clearLog');
    expect(await standIn.control('log')).toEqual([]);
  });
});

describe('reset and state', () => {
  it('forgets every device and starts new ones from the fixture named', async () => {
    const token = await standIn.login('u-1');
    expect((await standIn.control('reset', { fixture: 'due' })).fixture).toBe('due');
    // The old token is refused inside the JSON envelope, as errorCode 401.
    expect((await standIn.api('period/getData', { token })).json.errorCode).toBe(401);
    // The same uuid starts over as a new device, hence one token in the state below and not two.
    await standIn.login('u-1');
    const state = await standIn.control('state?device=u-1');
    expect(state).toMatchObject({
      key: 'u-1',
      fixture: 'due',
      tokens: 1,
      options: { life: 'woman' },
    });
  });

  it('refuses an unknown fixture and an unknown device', async () => {
    expect((await standIn.controlCall('reset', { fixture: 'x' })).status).toBe(400);
    expect((await standIn.controlCall('state?device=nobody')).status).toBe(404);
  });

  it.each([
    ['default', false, '经期模式'],
    ['new', true, undefined],
    ['planning', false, '备孕模式'],
    ['pregnant', false, '怀孕模式'],
    ['nursing', false, '哺乳模式'],
    ['noReport', false, '经期模式'],
    ['due', false, '经期模式'],
  ])('fixture %s: isNew %s, stage %s', async (fixture, isNew, lifeName) => {
    // The reset has to come before the login, because a device gets its fixture when it is first
    // made.
    await standIn.control('reset', { fixture });
    // Calls the session path directly because the test needs userInfo, while login hands back only
    // the token.
    const login = await standIn.api('account/session', { method: 'POST', body: { uuid: fixture } });
    expect(login.json.data.userInfo.isNew).toBe(isNew);
    const profile = await standIn.api('period/getData', {
      token: login.json.data.token,
      base: PROD,
    });
    expect(profile.json.data.options.lifeName).toBe(lifeName);
  });
});

describe('clock', () => {
  it('follows the date it is set to, and the real one again after null', async () => {
    // Set before the login, so that the new device's dates are laid out around this day.
    await standIn.control('clock', { now: '2024-05-07T10:00:00' });
    const token = await standIn.login();
    const detail = await standIn.api('period/getDetail', { token });
    expect(detail.json.data.summary.date).toBe('5月7日 周二');
    const state = await standIn.control('state?device=device-1');
    // The latest mark lies 14 days before the set date: 7 May less 14 days is 23 April.
    expect(Object.keys(state.period).at(-1)).toBe('2024-04-23');
    await standIn.control('clock', { now: null });
    expect((await standIn.api('period/getDetail', { token })).json.data.summary.date).not.toBe(
      '5月7日 周二',
    );
  });
});

describe("the users' day", () => {
  const summaryDate = async (options: Parameters<typeof openStandIn>[0], now: string) => {
    const server = await openStandIn(options);
    try {
      await server.control('clock', { now });
      const token = await server.login();
      return (await server.api('period/getDetail', { token })).json.data.summary.date;
    } finally {
      await server.close();
    }
  };
  const processZone = process.env.TZ;
  // The server machine runs on UTC, as a hosted one does.
  beforeAll(() => (process.env.TZ = 'UTC'));
  afterAll(() => (process.env.TZ = processZone));

  // Beijing is eight hours ahead, so 18:00 UTC on 6 May is 02:00 on 7 May there. New York is four
  // behind in May, so 03:00 UTC on 7 May is still 23:00 on 6 May. In each row the UTC date differs
  // from the expected one, so an answer that followed the process zone would fail.
  it.each([
    ['02:00 in Beijing is already the next day there', {}, '2024-05-06T18:00:00Z', '5月7日 周二'],
    ['07:59 in Beijing too', {}, '2024-05-06T23:59:00Z', '5月7日 周二'],
    [
      'a test may set another zone',
      { timeZone: 'America/New_York' },
      '2024-05-07T03:00:00Z',
      '5月6日 周一',
    ],
  ])('%s', async (_, options, now, date) => {
    expect(await summaryDate(options, now)).toBe(date);
  });

  it('refuses a time zone it does not know', async () => {
    // The start itself rejects, naming the zone, so there is no server to close.
    await expect(openStandIn({ timeZone: 'Mars/Olympus' })).rejects.toThrow('Mars/Olympus');
  });
});

describe('the starting fixture', () => {
  it('gives new devices the fixture it was started with, until a reset names another', async () => {
    const server = await openStandIn({ fixture: 'pregnant' });
    try {
      // Each call logs in under a new uuid, so it shows the fixture that new devices get at that
      // moment.
      const lifeName = async (uuid: string) => {
        const token = await server.login(uuid);
        return (await server.api('period/getData', { token })).json.data.options.lifeName;
      };
      expect(await lifeName('first')).toBe('怀孕模式');
      await server.control('reset', { fixture: 'nursing' });
      expect(await lifeName('second')).toBe('哺乳模式');
    } finally {
      await server.close();
    }
  });
});
