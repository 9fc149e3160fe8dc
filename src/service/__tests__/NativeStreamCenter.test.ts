/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement } from 'react';
import { Platform } from 'react-native';

/**
 * Built from typeof import types, which are erased at run time, so naming the modules here loads
 * no copy of them outside the isolated registry.
 */
type Modules = {
  center: typeof import('@/service/NativeStreamCenter');
  host: typeof import('@/platformplugin/jsHost');
  app: typeof import('@/test/fakeAppContext');
  models: typeof import('@/app/models');
  login: typeof import('@/bean/service/LoginInfo');
  user: typeof import('@/bean/service/UserInfo');
  config: typeof import('@/config/HttpConfig');
  routes: typeof import('@/config/route/Routes');
  server: typeof import('@/net/__tests__/fakeServer');
};

/** A fresh process: the push centre is subscribed once per process, so each test gets its own. */
function load(): Modules {
  // Filled inside the isolateModules callback, which runs synchronously, so it is set before load
  // returns; the compiler can't see that, hence the assertion at the end. All the modules are
  // required in one callback because they must share a registry: the jsHost a test emits on and
  // the LoginInfo class it looks up have to be the same objects the push centre uses.
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      center: require('@/service/NativeStreamCenter'),
      host: require('@/platformplugin/jsHost'),
      app: require('@/test/fakeAppContext'),
      models: require('@/app/models'),
      login: require('@/bean/service/LoginInfo'),
      user: require('@/bean/service/UserInfo'),
      config: require('@/config/HttpConfig'),
      routes: require('@/config/route/Routes'),
      server: require('@/net/__tests__/fakeServer'),
    };
  });
  return modules!;
}

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a request started
 * by an event time to reach the fake server.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Events are JSON text. With action 1 the first argument is the registration id; later arguments
 * are not sent.
 */
const initEvent = (...ids: string[]) => JSON.stringify({ action: 1, arguments: ids });
/**
 * The extras of a tap are JSON inside JSON: an object is stringified once by itself and again with
 * the event. A string goes in as it stands, so a test can pass extras that do not parse, such as
 * 'h5'.
 */
const tapEvent = (extras: object | string) =>
  JSON.stringify({
    action: 2,
    arguments: [typeof extras === 'string' ? extras : JSON.stringify(extras)],
  });

/** A started push centre on a root view whose login has the given device id, if any. */
function start({ deviceid, env }: { deviceid?: string; env?: 'dev' | 'prod' } = {}) {
  // The context, server and device id are all in place before init, so an event emitted afterwards
  // finds the id at once. Without a deviceid the login has no user info yet, and the registration
  // has to wait.
  const m = load();
  const config = m.config.HttpConfig.create({
    env: env === 'prod' ? m.config.Env.prod : m.config.Env.dev,
  });
  const root = m.app.installFakeAppContext();
  root.router.define(m.routes.Routes.paths.webview, () => createElement('WebPage'));
  const { sent } = m.server.fakeServer(() => ({ body: { errorCode: 0, data: null } }));
  const login = m.models.readModel(root.models, m.login.LoginInfo);
  if (deviceid) login.userInfo = m.user.UserInfo.fromJson({ isNew: false, deviceid });
  const center = m.center.NativeStreamCenter.getInstance();
  center.init();
  const emit = (event: unknown) => m.host.jsHost.emit(m.center.pushChannelName, event);
  return { m, config, root, login, sent, center, emit };
}

describe('push registration', () => {
  it.each([
    ['prod', '/production-android-push/chanid'],
    ['dev', '/staging-android-push/chanid'],
  ] as const)('in %s posts the exact body, without a token, to %s', async (env, path) => {
    const { config, sent, emit } = start({ deviceid: 'dev-1', env });
    emit(initEvent('reg-1'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(config.pushRegistrationUrl);
    expect(sent[0].url.endsWith(path)).toBe(true);
    expect(sent[0].headers.authorization).toBeUndefined();
    // Comparing entries rather than the object pins the order of the fields too, which toEqual on
    // an object would ignore.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['regid', 'reg-1'],
      ['packageName', 'com.qiv.tavona'],
      ['platform', 'ios'],
      ['deviceid', 'dev-1'],
    ]);
  });

  it('names the platform "android" on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { sent, emit } = start({ deviceid: 'dev-1' });
    emit(initEvent('reg-1'));
    await settle();
    expect((sent[0].body as { platform: string }).platform).toBe('android');
  });

  it('waits for the device id, then registers once and stops listening', async () => {
    const { m, login, sent, emit } = start();
    emit(initEvent('reg-1'));
    // Neither change may release the waiting registration: the first brings a token but no user
    // info, the second brings user info whose device id is empty.
    login.setInfo({ token: 'tok' });
    login.setInfo({ userInfo: m.user.UserInfo.fromJson({ isNew: true, deviceid: '' }) });
    await settle();
    expect(sent).toHaveLength(0);

    login.setInfo({ userInfo: m.user.UserInfo.fromJson({ isNew: true, deviceid: 'dev-2' }) });
    // One more change after the send. A centre that still listened would post reg-1 a second time
    // here.
    login.setInfo({});
    await settle();
    expect(sent.map((r) => r.body)).toEqual([
      { regid: 'reg-1', packageName: 'com.qiv.tavona', platform: 'ios', deviceid: 'dev-2' },
    ]);
  });

  it('registers the latest id once for each event that waited', async () => {
    const { m, login, sent, emit } = start();
    emit(initEvent('reg-1'));
    emit(initEvent('reg-2', 'other'));
    login.setInfo({ userInfo: m.user.UserInfo.fromJson({ deviceid: 'dev-3' }) });
    await settle();
    // Both events wait, and each sends its own request once the device id arrives. The
    // registration id is read at sending time and not kept per event, so the first event also
    // sends reg-2.
    expect(sent.map((r) => (r.body as { regid: string }).regid)).toEqual(['reg-2', 'reg-2']);
  });

  it('follows a restart at "/": the new root\'s login gets the waiting registration', async () => {
    const { m, login: oldLogin, sent, center, emit } = start();
    emit(initEvent('reg-1'));
    // The new root view's main page publishes its context and calls init again.
    const newRoot = m.app.installFakeAppContext();
    center.init();
    // The second init moved the wait to the new root's login, so a device id that reaches the old
    // login must send nothing.
    oldLogin.setInfo({ userInfo: m.user.UserInfo.fromJson({ deviceid: 'stale' }) });
    await settle();
    expect(sent).toHaveLength(0);

    const newLogin = m.models.readModel(newRoot.models, m.login.LoginInfo);
    newLogin.setInfo({ userInfo: m.user.UserInfo.fromJson({ deviceid: 'dev-4' }) });
    await settle();
    expect(sent.map((r) => (r.body as { deviceid: string }).deviceid)).toEqual(['dev-4']);
  });

  it('keeps a failed registration to itself', async () => {
    const { m, emit } = start({ deviceid: 'dev-1' });
    // Takes the place of the server set up by start. It has to come from m.server so that it
    // serves the net modules of the same registry as the push centre.
    const { sent } = m.server.fakeServer(() => ({ offline: true }));
    emit(initEvent('reg-1'));
    await settle();
    expect(sent).toHaveLength(1);
  });
});

describe('push channel', () => {
  it('subscribes once per process', () => {
    const { m, center } = start();
    center.init();
    m.app.installFakeAppContext();
    center.init();
    // One listener, although init has run three times (once in start) and a second app context was
    // installed in between.
    expect(m.host.jsHost.listenerCount(m.center.pushChannelName)).toBe(1);
  });

  // A bad event may not throw back into the emitter, send or navigate. The login has a device id
  // on purpose: an init event that was accepted would post at once, so zero requests means the
  // event was dropped and not that it is waiting. The row with errorCode 7 differs from a good
  // init event in that field alone.
  it.each([
    ['a value that is not a text', { action: 1, arguments: ['reg-1'] }],
    ['a text that is not JSON', 'reg-1'],
    ['a JSON list', '[1]'],
    ['an empty object', '{}'],
    ['an unknown action', '{"action":5,"arguments":["reg-1"]}'],
    ['no action', '{"arguments":["reg-1"]}'],
    ['an init without arguments', '{"action":1,"arguments":[]}'],
    ['an init with a failed code', '{"action":1,"arguments":["reg-1"],"errorCode":7}'],
    ['an init with a mistyped id', '{"action":1,"arguments":[7]}'],
    ['a tap without arguments', '{"action":2}'],
    ['a tap whose extras are not JSON', tapEvent('h5')],
    ['a tap naming only a route', tapEvent({ uri: '/diary' })],
    ['a tap with a mistyped page', tapEvent({ h5: 7 })],
    ['a tap with a script page', tapEvent({ h5: 'javascript:alert(1)' })],
    ['a tap with a plain http page elsewhere', tapEvent({ h5: 'http://example.com/p' })],
  ])('ignores %s', async (_, event) => {
    const { root, sent, emit } = start({ deviceid: 'dev-1' });
    expect(() => emit(event)).not.toThrow();
    await settle();
    expect(sent).toHaveLength(0);
    expect(root.navigator.pushed).toHaveLength(0);
  });

  it('ignores errors on the channel and keeps listening', async () => {
    const { m, sent, emit } = start({ deviceid: 'dev-1' });
    // An error on the channel must not end the subscription; the init event that follows still has
    // to register.
    m.host.jsHost.emitError(m.center.pushChannelName, new Error('host trouble'));
    emit(initEvent('reg-1'));
    await settle();
    expect(sent).toHaveLength(1);
  });

  it("opens a tapped notification's page in the web view with an empty title, no transition named", () => {
    const { m, root, emit } = start();
    const page = 'https://pages.example.com/a?x=1&y=二';
    emit(tapEvent({ h5: page, uri: '/diary', h5title: 'ignored' }));
    // The route is built from h5 alone, and the uri and h5title extras have no effect. The page
    // has a query and a non-ASCII character, so the expected value comes from Routes.webview,
    // which encodes it the same way. A false clearStack keeps the pages beneath.
    expect(root.navigator.pushed.map((p) => [p.route, p.transition, p.clearStack])).toEqual([
      [m.routes.Routes.webview(page, ''), undefined, false],
    ]);
  });
});
