/*
 * Checks where the web view may go, along two paths. Page loads run through the library's own
 * decision function, fed with the props the component passes; new windows go straight to its
 * `onOpenWindow` handler. `Linking` is mocked throughout, so an address handed over to the system
 * shows up as a call to `openURL`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { WebFrame } from '@/views/WebFrame';

const start = 'https://pages.example/start.html';

/** The phone web view as the app configures it; Jest's stand-in records its props. */
function openFrame() {
  render(<WebFrame url={start} title="页面" onLoadEnd={() => undefined} testID="frame" />);
  // Hands back a reader rather than the props, so each call sees the latest render; props taken
  // once would still hold the old source after a new window.
  return () => screen.getByTestId('frame').props;
}

describe("the phone web view's decisions", () => {
  let openURL: jest.SpyInstance;
  // The library asks `canOpenURL` about an address outside the whitelist and opens it in the
  // system if the answer is yes. Answering true keeps that path open, so an untouched `openURL`
  // really means that nothing was handed over.
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns the existing spy, past calls included, when the method is already mocked.
    openURL.mockClear();
  });

  /** Whether the library's own decision, fed with the app's settings, lets the view load `url`. */
  async function loads(url: string, isTopFrame = true): Promise<boolean> {
    const { originWhitelist, onShouldStartLoadWithRequest } = openFrame()();
    const decisions: boolean[] = [];
    // The whitelist is consulted first and the app's callback only for addresses that pass it, so
    // both settings take part in the answer.
    const decide = createOnShouldStartLoadWithRequest(
      (shouldStart) => decisions.push(shouldStart),
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    decide({
      nativeEvent: {
        url,
        isTopFrame,
        lockIdentifier: 1,
        navigationType: 'click',
        title: '',
        loading: true,
        canGoBack: false,
        canGoForward: false,
      },
    } as Parameters<typeof decide>[0]);
    // Let a hand-over to the system, if any, run.
    await act(() => Promise.resolve());
    // The library reports its decision during the `decide` call, so the entry is already there.
    return decisions[0];
  }

  // The last two columns are whether the top frame asks and whether the load is allowed.
  // `about:blank` appears with both answers: allowed inside a page, refused as the page itself.
  it.each([
    ['an https page', 'https://pages.example/next.html', true, true],
    ['an https page in a frame of the page', 'https://ads.example/frame.html', false, true],
    ['an empty frame of the page', 'about:blank', false, true],
    ['a plain http page elsewhere', 'http://pages.example/next.html', true, false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=x.y;end', true, false],
    ['an intent in a frame of the page', 'intent://scan/#Intent;end', false, false],
    ['a file of the phone', 'file:///data/data/com.qiv.tavona/shared_prefs/a.xml', true, false],
    ['the app store', 'market://details?id=com.example', true, false],
    ['a phone call', 'tel:10086', true, false],
    ['a script', 'javascript:alert(document.cookie)', true, false],
    ['an empty top page', 'about:blank', true, false],
  ])('%s: loads %p, and nothing goes to the system', async (_, url, isTopFrame, allowed) => {
    expect(await loads(url, isTopFrame)).toBe(allowed);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The last column is the address shown afterwards; a refused window leaves the start page in
  // place.
  it.each([
    [
      'an https page opens in the same view',
      'https://pages.example/popup.html',
      'https://pages.example/popup.html',
    ],
    ['a phone call does not open', 'tel:10086', start],
    ['an intent does not open', 'intent://pay#Intent;end', start],
    ['a plain http page does not open', 'http://pages.example/popup.html', start],
  ])('a new window: %s', (_, targetUrl, shown) => {
    const props = openFrame();
    // The handler changes the component's state, so it runs in `act` and the source is read again
    // afterwards.
    act(() => props().onOpenWindow({ nativeEvent: { targetUrl } }));
    expect(props().source).toEqual({ uri: shown });
    expect(openURL).not.toHaveBeenCalled();
  });
});
