/*
 * Runs the app as on Android and checks what leaves the device before and after the user agrees to
 * the privacy dialog. Two outlets are watched: requests at the fake server and calls recorded by
 * the fake host. The shared start emits a push registration id early, so a registration is already
 * due while consent is still open. A stored acceptance, written before the start, stands for a
 * user who agreed earlier.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import type { SentRequest } from '@/net/__tests__/fakeServer';
import { pushChannelName } from '@/service/NativeStreamCenter';
import { jsHost } from '@/platformplugin/jsHost';
import { PrivacyConsent } from '@/service/PrivacyConsent';
import { Store } from '@/util/store/Store';
import { AppRoot } from '@/app/App';
import { appServer } from './appServer';
import { beforeRun, run } from '@/app/main';

/** What carries the device's identifiers: the login with the host's data, the push registrations. */
const deviceData = (sent: SentRequest[]) =>
  sent.filter((r) => r.url.endsWith('account/session') || r.url.includes('-push/'));
const hostCalls = (method: string) => jsHost.calls.filter((c) => c.method === method);

/**
 * The tab bar shows that the main page has mounted, and its mount effect starts the push centre,
 * so the id is emitted only after that. The returned server's list keeps filling as the app sends.
 */
async function startWithRegistrationId() {
  const server = appServer();
  render(<AppRoot />);
  await screen.findByTestId('main.tabBar');
  // The host's own push service reports its id as soon as the app listens.
  act(() => jsHost.emit(pushChannelName, JSON.stringify({ action: 1, arguments: ['reg-1'] })));
  return server;
}

// The dialog's code is fetched when it first shows; have it in before the tests wait for it.
beforeAll(() => import('@/page/home/popup/PrivacyDialog'));

// The stored acceptance is cleared along with the in-memory consent state, or one test's agreement
// would let the next one send at once. The permission check is stubbed as granted, so it cannot be
// what holds a request back.
beforeEach(async () => {
  Store.resetForTests();
  PrivacyConsent.resetForTests();
  await AsyncStorage.clear();
  jsHost.reset();
  beforeRun();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
});

describe('consent on Android', () => {
  it('sends no device data until the user agrees, then logs in and registers for pushes', async () => {
    const { sent } = await startWithRegistrationId();
    await screen.findByTestId('privacy.dialog');
    // Let everything that would go out without waiting go out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(deviceData(sent)).toEqual([]);
    expect(hostCalls('turnon')).toEqual([]);
    // Nor is the phone asked for its identity before the user has agreed.
    expect(PermissionsAndroid.check).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('privacy.agree'));
    // Comparing the last path segments in order pins the sequence: the login comes first, because
    // the registration carries the device id that the login answers with, the "d" checked below.
    await waitFor(() =>
      expect(deviceData(sent).map((r) => r.url.split('/').pop())).toEqual(['session', 'chanid']),
    );
    const [login, registration] = deviceData(sent);
    expect(login.body).toMatchObject({ imei: expect.stringMatching(/^imei-/) });
    expect(registration.body).toMatchObject({ regid: 'reg-1', deviceid: 'd' });
    await waitFor(() => expect(hostCalls('turnon')).toHaveLength(1));
    expect(PermissionsAndroid.check).toHaveBeenCalled();
  });

  it('logs in at once when the user agreed at an earlier start', async () => {
    await AsyncStorage.setItem('accepted-privacy', 'true');
    const { sent } = await startWithRegistrationId();
    // Two requests mean the login and the push registration, both sent without any press.
    await waitFor(() => expect(deviceData(sent)).toHaveLength(2));
    expect(screen.queryByTestId('privacy.dialog')).toBeNull();
  });

  const appOpens = () =>
    hostCalls('anaylsis').filter((c) => (c.args as string[])[0] === 'app_open');

  it('sends "app_open" to the host only once the user has agreed', async () => {
    await startWithRegistrationId();
    run();
    await screen.findByTestId('privacy.dialog');
    // An absence cannot be waited for, so the test gives an early event 300 ms to show up before
    // it checks that none did.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(appOpens()).toEqual([]);

    fireEvent.press(screen.getByTestId('privacy.agree'));
    await waitFor(() => expect(appOpens()).toHaveLength(1));
    expect(appOpens()[0].args).toEqual(['app_open', '']);
  });

  it('sends "app_open" at once when the user agreed at an earlier start', async () => {
    await AsyncStorage.setItem('accepted-privacy', 'true');
    run();
    await waitFor(() => expect(appOpens()).toHaveLength(1));
  });
});
