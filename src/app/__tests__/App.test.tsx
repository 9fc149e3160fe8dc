/*
 * Mounts the whole app against the fake server and drives it through navigation and tab presses.
 * Requests are counted from the server's growing list, and models are read through the context
 * that the main page publishes as it renders. Storage and host are reset before each test, since
 * they outlive a mounted tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LoginInfo } from '@/bean/service/LoginInfo';
import { Application } from '@/config/route/Application';
import { jsHost } from '@/platformplugin/jsHost';
import { Store } from '@/util/store/Store';
import { App } from '@/app/AppContext';
import { beforeRun } from '@/app/main';
import { AppRoot } from '@/app/App';
import { appServer } from './appServer';

beforeEach(async () => {
  Store.resetForTests();
  await AsyncStorage.clear();
  jsHost.reset();
  beforeRun();
});

const logins = (sent: { url: string }[]) =>
  sent.filter((r) => r.url.endsWith('account/session')).length;

describe('root view', () => {
  it('logs in once the main page is up, and a navigation to "/" starts afresh with new models', async () => {
    const { sent } = appServer();
    render(<AppRoot />);
    await waitFor(() => expect(App.context?.read(LoginInfo).token).toBe('tok'));
    const first = App.context!.read(LoginInfo);
    expect(logins(sent)).toBe(1);

    await act(async () => {
      await Application.router.navigateTo(App.context!, '/', { clearStack: true });
    });
    // The list still holds the first login, so the restarted root view's own login brings the
    // count to 2.
    await waitFor(() => expect(logins(sent)).toBe(2));
    const second = App.context!.read(LoginInfo);
    expect(second).not.toBe(first);
    await waitFor(() => expect(second.token).toBe('tok'));
  });

  it('creates the chosen tab afresh at each switch', async () => {
    appServer();
    render(<AppRoot />);
    await screen.findByTestId('home.page');
    fireEvent.press(screen.getByTestId('main.tab.1'));
    expect(screen.queryByTestId('home.page')).toBeNull();
    expect(screen.getByTestId('me.page')).toBeTruthy();
    // The visit count goes 0, 1, 2 over these presses, so the home page returns under a new key
    // and mounts again instead of being reused.
    fireEvent.press(screen.getByTestId('main.tab.0'));
    expect(screen.getByTestId('home.page')).toBeTruthy();
  });
});
