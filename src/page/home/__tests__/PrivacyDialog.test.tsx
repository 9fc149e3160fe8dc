/*
 * Runs the privacy check against a bare view and follows the dialog through consent, refusal and
 * the reading of its two documents. `openCheck` performs the check and waits a frame, after which
 * the dialog is either on screen or will not come. Consent lives in AsyncStorage, which is cleared
 * before each test, so no test inherits an answer from another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform, View } from 'react-native';

import { Routes } from '@/config/route/Routes';
import { settings } from '@/config/settings';
import { renderWithModels } from '@/test/renderWithModels';
import { Store } from '@/util/store/Store';
import { checkPrivacyDialog } from '@/page/home/popup/privacyCheck';

async function openCheck(alive = () => true) {
  const root = await renderWithModels(<View />);
  // The document links open the web view route, so the router has to know it.
  root.router.define(Routes.paths.webview, () => <View />);
  await act(async () => {
    await checkPrivacyDialog(root.context, alive);
    // The dialog comes with a frame after the check, so the promise of the check alone is not
    // enough to wait for.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  return root;
}

beforeEach(async () => {
  Store.resetForTests();
  await AsyncStorage.clear();
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('asks after the first frame; "同意" stores the consent and closes the dialog for good', async () => {
    await openCheck();
    expect(screen.getByText('用户协议及隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacy.agree'));
    // The dialog closes with an animation, which a loaded machine stretches.
    await waitFor(() => expect(screen.queryByTestId('privacy.dialog')).toBeNull(), {
      timeout: 5000,
    });
    expect(await AsyncStorage.getItem('accepted-privacy')).toBe('true');

    // AsyncStorage keeps its content here, so the second check, in a newly rendered tree, finds
    // the consent given in the first.
    Store.resetForTests();
    await openCheck();
    expect(screen.queryByTestId('privacy.dialog')).toBeNull();
  });

  it('"拒绝" ends the app and stores nothing', async () => {
    // Replaced so that the call can be counted without asking the platform to end anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openCheck();
    fireEvent.press(screen.getByTestId('privacy.refuse'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('accepted-privacy')).toBeNull();
  });

  it.each([
    [
      'privacy.userAgreement',
      'static/duvize-zidizo/duvize-zidizo-user.html',
      '用户协议',
      'inFromRight',
    ],
    [
      'privacy.privacyPolicy',
      'static/duvize-zidizo/duvize-zidizo-privacy.html',
      '隐私政策',
      undefined,
    ],
  ])(
    '%s opens its document and the dialog is back when the page closes',
    async (id, path, title, transition) => {
      // Holds the resolver of the latest push; until a page is opened it does nothing.
      let close: (value?: unknown) => void = () => undefined;
      const root = await openCheck();
      // The promise stays pending as long as the page counts as open, which lets the test look at
      // the screen in between and choose the moment of closing.
      root.navigator.push = jest.fn((entry, options) => {
        root.navigator.pushed.push({ ...entry, ...options });
        return new Promise((resolve) => (close = resolve));
      });
      fireEvent.press(screen.getByTestId(id));
      expect(root.navigator.pushed.map((p) => [p.route, p.transition])).toEqual([
        [Routes.webview(`${settings.websiteProd}${path}`, title), transition],
      ]);
      // The dialog closes with an animation, which a loaded machine stretches.
      await waitFor(() => expect(screen.queryByTestId('privacy.dialog')).toBeNull(), {
        timeout: 5000,
      });
      // Settles the push as a closing page would, with -1 as its result; the dialog has to return
      // within this step.
      await act(async () => close(-1));
      expect(screen.getByTestId('privacy.dialog')).toBeTruthy();
    },
  );

  it('does not ask for a home tab that is already gone', async () => {
    // `alive` answers false, as for a tab that went away before the dialog could be shown.
    await openCheck(() => false);
    expect(screen.queryByTestId('privacy.dialog')).toBeNull();
  });
});

it('never asks on iOS', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await openCheck();
  expect(screen.queryByTestId('privacy.dialog')).toBeNull();
});
