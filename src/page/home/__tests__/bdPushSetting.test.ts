/*
 * Drives the push binding from the host's side: `bind` sets up a login and binds it, then
 * `jsHost.callApp` plays the events that the plugin would report. What follows is read from the
 * requests sent and the routes pushed. The login has to be in the model before `bdPushSetting`
 * runs, since the device id is taken at that moment.
 */
import { readModel } from '@/app/models';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { UserInfo } from '@/bean/service/UserInfo';
import { Routes } from '@/config/route/Routes';
import { fakeServer } from '@/net/__tests__/fakeServer';
import { jsHost } from '@/platformplugin/jsHost';
import { installFakeAppContext } from '@/test/fakeAppContext';
import { bdPushSetting } from '@/page/home/bdPushSetting';

function bind(deviceid: string | undefined) {
  const app = installFakeAppContext();
  app.router.define(Routes.paths.diary, () => null as never);
  app.router.define(Routes.paths.webview, () => null as never);
  readModel(app.models, LoginInfo).setInfo({ userInfo: new UserInfo({ deviceid }) });
  bdPushSetting(app.context);
  return app;
}

beforeEach(() => jsHost.reset());

describe('bdPushSetting', () => {
  it('switches the service on and registers its channel id under the device id of the binding', async () => {
    const { sent } = fakeServer(() => ({ body: { errorCode: 0 } }));
    const { models } = bind('d1');
    // A later change of the login does not reach this binding.
    readModel(models, LoginInfo).setInfo({ userInfo: new UserInfo({ deviceid: 'd2' }) });
    expect(jsHost.calls.map((c) => `${c.channel}#${c.method}`)).toContain('bdpplugin#turnon');

    // The handler returns the promise of the registration, so once this is awaited the request has
    // been sent.
    await jsHost.callApp('bdpplugin', 'onBind', { channelId: 'ch-9' });

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/-android-push\/chanid$/);
    expect(sent[0].headers.authorization).toBeUndefined();
    // Compared as entries, which checks the order of the fields in the body too.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['chanid', 'ch-9'],
      ['packageName', 'com.qiv.tavona'],
      ['platform', 'ios'],
      ['os', 'ios'],
      ['deviceid', 'd1'],
    ]);
  });

  // The first case fails in the request itself, the second with a `TypeError` before any request
  // is made; the handler's `catch` takes both, so the host's call still resolves.
  it.each([
    ['a failed registration', { channelId: 'c' }, () => ({ offline: true })],
    ['a report without a channel id', {}, () => ({ body: { errorCode: 0 } })],
  ])('ends the binding report quietly after %s', async (_, report, answer) => {
    fakeServer(answer);
    bind('d1');
    await expect(jsHost.callApp('bdpplugin', 'onBind', report)).resolves.toBeUndefined();
  });

  it('opens the path a notification names and its web page above it', async () => {
    const { navigator } = bind('d1');
    const h5 = 'https://pages.example.com/n';
    await jsHost.callApp('bdpplugin', 'onNotificationClicked', { uri: '/diary', h5 });
    // The order matters: the web page is pushed last and so lies on top.
    expect(navigator.pushed.map((p) => p.route)).toEqual(['/diary', Routes.webview(h5, '')]);
  });
});
