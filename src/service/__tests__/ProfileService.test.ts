/*
 * Drives ProfileService through login, the loads that follow it and token renewal, with a fake
 * server as the API and jsHost answering for the native side. A login posts the host's data to
 * account/session, puts the answer into the LoginInfo model and loads the profile, reminders and
 * quizzes with the token; the tests read the filled models back through readModel. A stored login
 * lets the loads start with its token before the refreshed one arrives. Storage and jsHost are
 * shared between tests, so they are emptied first, and whatever a test wants stored must be
 * written before it calls the service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid, Platform } from 'react-native';

import { readModel } from '../../app/models';
import { Avatar } from '../../bean/service/Avatar';
import { Detail } from '../../bean/service/Detail';
import { LoginInfo } from '../../bean/service/LoginInfo';
import { Period } from '../../bean/service/Period';
import { QuizList } from '../../bean/service/QuizList';
import { Remind } from '../../bean/service/Remind';
import { Today } from '../../bean/service/Today';
import { fakeServer, type FakeAnswer, type SentRequest } from '../../net/__tests__/fakeServer';
import { Http } from '../../net/Http';
import { jsHost } from '../../platformplugin/jsHost';
import { installFakeAppContext } from '../../test/fakeAppContext';
import { protectedItems as secure } from '../../test/memoryProtectedStorage';
import { Store } from '../../util/store/Store';
import { ProfileService } from '../ProfileService';

/**
 * Handed out by the host as JSON text. The first session request must carry exactly these fields,
 * and the session answers repeat them beside the token.
 */
const hostData = {
  id: 'id1',
  platform: 'android',
  imei: 'im',
  mac: 'ma',
  uuid: 'uu',
  os: 'android',
  extra: 'x',
};

const profileBody = {
  errorCode: 0,
  data: {
    period: { '2026-12-01': 1, '2026-12-05': 2 },
    today: { stage: '安全期', forecast: '距离下次月经还有8天' },
    options: { life: 'woman', birthYear: 1995, cycleDays: 28, periodDays: 5, age: 31 },
  },
};

/** The stand-in's answers by endpoint; a test overrides single ones. */
function backEnd(overrides: Record<string, FakeAnswer> = {}) {
  // Keyed by the end of the URL. The overrides are spread last, so a test's entry replaces the
  // default for its endpoint and leaves the others alone.
  const answers: Record<string, FakeAnswer> = {
    'account/session': {
      body: {
        errorCode: 0,
        data: { ...hostData, token: 'fresh', userInfo: { isNew: false, deviceid: 'd1' } },
      },
    },
    'period/getData': { body: profileBody },
    'reminder/getList': { body: { errorCode: 0, data: [{ key: 'period', enable: true }] } },
    'quiz/getList': { body: { errorCode: 0, data: [{ id: 'q1', key: 'quiz_1', name: '测一测' }] } },
    'period/getDetail': { body: { errorCode: 0, data: {} } },
    ...overrides,
  };
  return fakeServer((request: SentRequest) => {
    // Matching on the ending keeps the answers independent of the server address and environment.
    // An endpoint without an entry gets a 404.
    const path = Object.keys(answers).find((p) => request.url.endsWith(p));
    return path ? answers[path] : { status: 404 };
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function waitForToken(models: Parameters<typeof readModel>[0]) {
  // Gives up quietly after 20 turns, so a login that does not come shows up as a failed
  // expectation in the test and not as a hang.
  for (let i = 0; i < 20 && !readModel(models, LoginInfo).token; i++) await settle();
}
/**
 * Cuts the URL up to and including "-api/", which leaves paths such as account/session to compare.
 */
const paths = (sent: SentRequest[]) => sent.map((r) => r.url.replace(/^.*-api\//, ''));

function countNotifications(model: { addListener(l: () => void): void }) {
  const counter = { count: 0 };
  model.addListener(() => (counter.count += 1));
  return counter;
}

// The store, both storages and jsHost outlive a test, so leftovers would make a fresh install look
// like a stored login. The getLoginInfo handler is registered after the reset so that it is in
// place when the test starts.
beforeEach(async () => {
  Store.resetForTests();
  secure.clear();
  await AsyncStorage.clear();
  jsHost.reset();
  jsHost.handle('platformplugin', 'getLoginInfo', () => JSON.stringify(hostData));
});

describe('login', () => {
  it('on a fresh install posts the host data, fills the models and stores nothing', async () => {
    const { models } = installFakeAppContext();
    const { sent } = backEnd();
    const login = countNotifications(readModel(models, LoginInfo));
    await ProfileService.login();
    await settle();

    expect(paths(sent)).toEqual([
      'account/session',
      'period/getData',
      'reminder/getList',
      'quiz/getList',
    ]);
    expect(sent[0].body).toEqual(hostData);
    expect(sent[0].headers.authorization).toBeUndefined();
    // The session request goes out without a token; the three loads after it carry the one it
    // answered.
    expect(sent.slice(1).map((r) => r.headers.authorization)).toEqual([
      'Bearer fresh',
      'Bearer fresh',
      'Bearer fresh',
    ]);
    const info = readModel(models, LoginInfo);
    expect([info.token, info.userInfo?.deviceid, info.isWeakNet, info.id]).toEqual([
      'fresh',
      'd1',
      false,
      'id1',
    ]);
    // Pins how often login listeners run during a fresh login, so an added or dropped notification
    // shows here.
    expect(login.count).toBe(2);
    expect(readModel(models, QuizList).list?.map((q) => q?.key)).toEqual(['quiz_1']);
    expect(readModel(models, Remind).data).toHaveLength(1);
    expect(readModel(models, Period).period).toEqual({ '2026-12-01': 1, '2026-12-05': 2 });
    // A first login is kept in the models alone. Storage is written when a login was stored there
    // already, as the next tests show.
    expect(secure.size).toBe(0);
  });

  it('without a network marks the weak network and loads nothing', async () => {
    const { models } = installFakeAppContext();
    const { sent } = backEnd({ 'account/session': { offline: true } });
    await ProfileService.login();
    await settle();
    const info = readModel(models, LoginInfo);
    expect([info.isWeakNet, info.token]).toEqual([true, undefined]);
    expect(paths(sent)).toEqual(['account/session']);
  });

  it('uses a stored login at once and stores the refreshed one when it comes', async () => {
    const stored = LoginInfo.fromJson({
      ...hostData,
      token: 'old',
      userInfo: { isNew: true, deviceid: 'd0' },
    });
    // Must be stored before login runs, because the service looks for it at the start.
    await (await Store.getInstance()).setLoginInfo(stored);
    const { models } = installFakeAppContext();
    const { sent } = backEnd();
    await ProfileService.login();
    await settle();
    // The refreshed login arrives behind the loads and still has to be written to storage, so the
    // test allows a second turn.
    await settle();

    // The loads use the stored token 'old' without waiting for the session answer. The session
    // request is filtered out because its place among them is not what is tested.
    const loads = sent.filter((r) => !r.url.endsWith('account/session'));
    expect(loads.map((r) => r.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer old',
      'Bearer old',
    ]);
    expect(JSON.parse(secure.get('login-token')!).token).toBe('fresh');
    const info = readModel(models, LoginInfo);
    expect([info.token, info.userInfo?.deviceid]).toEqual(['fresh', 'd1']);
  });

  it('with a stored login and no network, still uses it and marks the weak network', async () => {
    await (
      await Store.getInstance()
    ).setLoginInfo(LoginInfo.fromJson({ ...hostData, token: 'old' }));
    const { models } = installFakeAppContext();
    backEnd({ 'account/session': { offline: true } });
    await ProfileService.login();
    await settle();
    const info = readModel(models, LoginInfo);
    // Both hold together: the token comes from storage, and the mark comes from the refresh that
    // failed.
    expect([info.token, info.isWeakNet]).toEqual(['old', true]);
  });
});

describe('a login answered with status 200 but no usable token', () => {
  // Four ways to get an answer without a usable token: a refusal, text that does not parse, a
  // number where the token should be text, and no data at all. Both tests below run every row.
  const answers: [string, FakeAnswer][] = [
    ['errorCode 1', { body: { errorCode: 1, data: null } }],
    ['malformed JSON', { body: '{"errorCode":0,"data":{' }],
    ['a mistyped token', { body: { errorCode: 0, data: { ...hostData, token: 5 } } }],
    ['data null', { body: { errorCode: 0, data: null } }],
  ];

  it.each(answers)(
    'on a fresh install (%s) offers the offline hint and loads nothing',
    async (_, answer) => {
      const { models } = installFakeAppContext();
      const { sent } = backEnd({ 'account/session': answer });
      await ProfileService.login();
      await settle();
      const info = readModel(models, LoginInfo);
      expect([info.isWeakNet, info.token]).toEqual([true, undefined]);
      expect(paths(sent)).toEqual(['account/session']);
      expect(secure.size).toBe(0);
    },
  );

  it.each(answers)(
    'keeps a good stored login (%s) and stores nothing over it',
    async (_, answer) => {
      const stored = LoginInfo.fromJson({ ...hostData, token: 'old' });
      await (await Store.getInstance()).setLoginInfo(stored);
      const { models } = installFakeAppContext();
      backEnd({ 'account/session': answer });
      await ProfileService.login();
      await settle();
      await settle();
      // The stored text is parsed again here, so this shows the old login is still whole and was
      // not overwritten by the unusable answer.
      expect(JSON.parse(secure.get('login-token')!).token).toBe('old');
      const info = readModel(models, LoginInfo);
      expect(info.token).toBe('old');
      // Accepts undefined as well as false, because this path need not have set the flag at all.
      // Unlike a lost connection, an unusable answer gives no offline hint while a stored login
      // works.
      expect(info.isWeakNet).not.toBe(true);
    },
  );
});

describe('permission', () => {
  // Platform.OS is assigned directly, which restoreAllMocks does not undo, so the old value is
  // kept and put back by hand.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('on Android logs in even when the permission check rejects', async () => {
    Platform.OS = 'android';
    // A rejected check must stop neither the request, which is still made once, nor the login.
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const { models } = installFakeAppContext();
    backEnd();
    // She agreed to device data leaving the phone at an earlier start.
    await (await Store.getInstance()).setAcceptedPrivacy();
    await ProfileService.permission();
    // The login need not be finished when permission resolves, so the test polls for the token.
    await waitForToken(models);
    expect(readModel(models, LoginInfo).token).toBe('fresh');
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('getProfile', () => {
  it('fills the models; only Period and a complete Today notify', async () => {
    const store = await Store.getInstance();
    // The name and picture path live in the store and not in the server's answer; getProfile
    // copies them into the Avatar model.
    await store.setUserName('小红');
    await store.setAvatarImage('/a.png');
    const { models } = installFakeAppContext();
    const { sent } = backEnd();
    const counts = [
      readModel(models, Avatar),
      readModel(models, Detail),
      readModel(models, Today),
      readModel(models, Period),
    ].map(countNotifications);
    await ProfileService.getProfile('t');
    expect(sent[0].headers.authorization).toBe('Bearer t');
    // In the order of the list above: Avatar, Detail, Today, Period. The first two are filled
    // without notifying, as the checks below show, so a widget that listens to one of them alone
    // would not hear of the change.
    expect(counts.map((c) => c.count)).toEqual([0, 0, 1, 1]);
    const avatar = readModel(models, Avatar);
    expect([avatar.userName, avatar.path]).toEqual(['小红', '/a.png']);
    expect(readModel(models, Detail).cycleDays).toBe(28);
  });

  it('with a profile without today and period, Today stays silent and Period still notifies', async () => {
    const { models } = installFakeAppContext();
    // The answer has options but neither today nor period. Its options lack periodDays, which
    // reads as 0 in Detail.
    backEnd({ 'period/getData': { body: { errorCode: 0, data: { options: { life: 'woman' } } } } });
    const today = countNotifications(readModel(models, Today));
    const period = countNotifications(readModel(models, Period));
    await ProfileService.getProfile('t');
    expect([today.count, period.count]).toEqual([0, 1]);
    expect(readModel(models, Detail).periodDays).toBe(0);
  });

  it('sends nothing without a token', async () => {
    // An empty text and undefined both count as no token, and the calls resolve quietly instead of
    // failing.
    installFakeAppContext();
    const { sent } = backEnd();
    await ProfileService.getProfile('');
    await ProfileService.getReminds(undefined);
    await ProfileService.getSummaryDate('');
    expect(sent).toHaveLength(0);
  });
});

describe("the day's details probe", () => {
  // The probe's outcome picks the page. Details with mistyped fields still lead to /todaySummary,
  // and a lost connection leads to /weakPage.
  it.each([
    ['an answer', {}, '/todaySummary'],
    // The page shows its own failure, with a retry, for details that do not read.
    [
      'details that do not read',
      { 'period/getDetail': { body: { errorCode: 0, data: { today: 3, periodK: 'x' } } } },
      '/todaySummary',
    ],
    [
      'no connection',
      { 'period/getDetail': { offline: true } },
      '/weakPage?name=%E4%BB%8A%E6%97%A5%E8%AF%A6%E6%83%85',
    ],
  ])('on %s goes to %s, sliding from the right', async (_, overrides, route) => {
    const { navigator, router } = installFakeAppContext();
    // Both routes are defined so that either outcome has somewhere to go. The builders return null
    // because nothing is rendered.
    for (const path of ['/todaySummary', '/weakPage']) router.define(path, () => null as never);
    backEnd(overrides);
    await ProfileService.getSummaryDate('t');
    expect(navigator.pushed.map((p) => [p.route, p.transition])).toEqual([[route, 'inFromRight']]);
  });

  it('on a refusal navigates nowhere and fails', async () => {
    const { navigator } = installFakeAppContext();
    backEnd({ 'period/getDetail': { body: { errorCode: 2, data: null } } });
    // A refusal is neither an answer nor a lost connection: no page opens, and the caller gets an
    // error whose text carries the errorCode, here 2.
    await expect(ProfileService.getSummaryDate('t')).rejects.toThrow('code=2');
    expect(navigator.pushed).toHaveLength(0);
  });
});

describe('logging in again when the API refuses the token', () => {
  /** A back end that has forgotten "stale": it takes only the token its login hands out. */
  function restartedBackEnd(login: FakeAnswer = backEndLogin) {
    return fakeServer((request: SentRequest) => {
      // Checked before the token, because the login request has no bearer header and would
      // otherwise be refused as well.
      if (request.url.endsWith('account/session')) return login;
      if (request.headers.authorization !== 'Bearer fresh') {
        // The refusal is an errorCode in the body with no HTTP status given, so it is the body
        // that has to set off the renewal.
        return { body: { errorCode: 401, data: null } };
      }
      if (request.url.endsWith('period/getData')) return { body: profileBody };
      return { body: { errorCode: 0, data: [] } };
    });
  }
  // Declared after the function that uses it as a default. That works because a default is
  // evaluated at the call, and the calls happen once the tests run.
  const backEndLogin: FakeAnswer = {
    body: { errorCode: 0, data: { ...hostData, token: 'fresh', userInfo: { isNew: false } } },
  };
  const logins = (sent: SentRequest[]) => paths(sent).filter((p) => p === 'account/session');

  // The renewal hook stays on the shared Http until it is taken off, so it is removed after each
  // test here. The tests above run without it.
  beforeEach(() => Http.create().renewTokensWith(ProfileService.renewToken));
  afterEach(() => Http.create().renewTokensWith(undefined));

  it('logs in once for every load refused meanwhile, and each goes through with the new token', async () => {
    const { models } = installFakeAppContext();
    readModel(models, LoginInfo).setInfo({ token: 'stale' });
    const { sent } = restartedBackEnd();
    // Started together so that both loads are refused with the stale token and meet in one
    // renewal. One after the other, the second would find the new token already in the model.
    await Promise.all([ProfileService.getProfile('stale'), ProfileService.getReminds('stale')]);

    expect(logins(sent)).toHaveLength(1);
    expect(readModel(models, LoginInfo).token).toBe('fresh');
    expect(readModel(models, Period).period).toEqual(profileBody.data.period);
    // What follows the session request is the retries, one for each load, both with the new token.
    // If no session request were found, the index would be -1 and the slice would keep everything,
    // but the count of logins above fails first.
    const retried = sent.slice(sent.findIndex((r) => r.url.endsWith('account/session')) + 1);
    expect(retried.map((r) => r.headers.authorization)).toEqual(['Bearer fresh', 'Bearer fresh']);
    // Nothing was stored before, so nothing is now.
    expect(secure.size).toBe(0);
  });

  it('replaces a stored login, so the next start does not bring the refused token back', async () => {
    await (
      await Store.getInstance()
    ).setLoginInfo(LoginInfo.fromJson({ ...hostData, token: 'stale' }));
    const { models } = installFakeAppContext();
    readModel(models, LoginInfo).setInfo({ token: 'stale' });
    restartedBackEnd();
    await ProfileService.getReminds('stale');
    // A login was stored here before the renewal, so the new one takes its place; in the test
    // above nothing was stored and storage stays empty.
    expect(JSON.parse(secure.get('login-token')!).token).toBe('fresh');
  });

  it('takes the token a newer login already brought, without logging in', async () => {
    const { models } = installFakeAppContext();
    // The model already holds 'fresh' while the load still starts with 'stale', as happens when
    // another login ends in between. The refused token differs from the model's, so the renewal
    // hands back the model's token and the retry succeeds.
    readModel(models, LoginInfo).setInfo({ token: 'fresh' });
    const { sent } = restartedBackEnd();
    await ProfileService.getReminds('stale');
    expect(logins(sent)).toEqual([]);
    expect(readModel(models, Remind).data).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ['no connection', { offline: true }],
    ['a refused login', { body: { errorCode: 1, data: null } }],
  ])('on %s fails the load and offers the offline hint, once', async (_, login) => {
    const { models } = installFakeAppContext();
    readModel(models, LoginInfo).setInfo({ token: 'stale' });
    const { sent } = restartedBackEnd(login);
    // The caller sees the load's own refusal and not the error of the failed login. The code is
    // text here, although the body carried the number 401.
    await expect(ProfileService.getReminds('stale')).rejects.toMatchObject({ errorCode: '401' });
    expect(logins(sent)).toHaveLength(1);
    const info = readModel(models, LoginInfo);
    // A failed renewal leaves the refused token in the model and adds only the weak-network mark.
    expect([info.isWeakNet, info.token]).toEqual([true, 'stale']);
  });
});
