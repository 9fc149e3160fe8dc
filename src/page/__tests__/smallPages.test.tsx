/*
 * Exercises three small pages through renderWithModels, which hands back the models and a
 * navigator that records how a page was left. WebviewPage is checked for the addresses it opens
 * and follows, WeakPage for its retry and back arrow, SecondBar for its help text, its captions
 * and its stretching header. The drag arithmetic is tested first alone through dragTo, then
 * through touch events and fake timers on the rendered bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoginInfo } from '@/bean/service/LoginInfo';
import { Message } from '@/bean/service/Message';
import { ProfileService } from '@/service/ProfileService';
import { renderWithModels } from '@/test/renderWithModels';
import { SecondBar } from '@/page/SecondBar';
import { dragTo } from '@/views/pointerDrag';
import { WeakPage } from '@/page/WeakPage';
import { WebviewPage } from '@/page/webview/WebviewPage';

// Jest hoists this above the imports, so the factory fetches View itself. The mock passes its
// props on to a plain View, which lets the tests read source and call the load handlers by hand.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const back = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));

describe('WebviewPage', () => {
  const url = 'https://example.com/qa?id=57&x=1';

  it('opens the address, hiding its indicator for good after the first finished page', async () => {
    await renderWithModels(<WebviewPage url={url} title="常见热点问题" />);
    expect(screen.getByText('常见热点问题')).toBeTruthy();
    const frame = screen.getByTestId('webview.frame');
    expect(frame.props.source).toEqual({ uri: url });
    expect(screen.getByTestId('webview.loading')).toBeTruthy();
    act(() => frame.props.onLoadEnd());
    expect(screen.queryByTestId('webview.loading')).toBeNull();
    // A second load start, as when a link is followed, must not bring the indicator back:
    // finishing once settles it.
    act(() => frame.props.onLoadStart({ nativeEvent: { url: 'https://example.com/next' } }));
    expect(screen.queryByTestId('webview.loading')).toBeNull();
    act(() => frame.props.onLoadEnd());
    expect(screen.queryByTestId('webview.loading')).toBeNull();
  });

  it.each([
    ['https://example.com/next', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://pay#Intent;end', false],
    ['http://example.com/', false],
  ])('lets the page go to %s: %s', async (next, allowed) => {
    await renderWithModels(<WebviewPage url={url} />);
    // The page's own filter is called directly, since the mocked view never navigates. Of the four
    // addresses only the https one may load; plain http on the same host is refused.
    const decide = screen.getByTestId('webview.frame').props.onShouldStartLoadWithRequest;
    expect(decide({ url: next, isTopFrame: true })).toBe(allowed);
  });

  it.each([['javascript:alert(1)'], ['file:///data/x.html'], [undefined]])(
    'refuses to open %s',
    async (refused) => {
      await renderWithModels(<WebviewPage url={refused} title="t" />);
      expect(screen.queryByTestId('webview.frame')).toBeNull();
      expect(screen.getByTestId('webview.refused')).toBeTruthy();
    },
  );

  it('shows an empty title without one, and closes with -1', async () => {
    const { navigator } = await renderWithModels(<WebviewPage url={url} />);
    expect(screen.getByRole('header')).toHaveTextContent('');
    back();
    expect(navigator.popped).toEqual([-1]);
  });
});

describe('WeakPage', () => {
  it('probes the day details again with the login token at every tap', async () => {
    const probe = jest.spyOn(ProfileService, 'getSummaryDate').mockResolvedValue();
    const { models } = await renderWithModels(<WeakPage name="今日详情" />);
    // Set after the page is drawn, so the expected 'tok' holds only if the token is read later
    // than the first drawing.
    (models.get(LoginInfo) as LoginInfo).token = 'tok';
    expect(screen.getByText('今日详情')).toBeTruthy();
    expect(screen.getByText('你好像处在离线状态')).toBeTruthy();
    expect(screen.getByText('轻触屏幕重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weakPage.retry'));
    fireEvent.press(screen.getByTestId('weakPage.retry'));
    expect(probe.mock.calls).toEqual([['tok'], ['tok']]);
    probe.mockRestore();
  });

  it('returns to the main page from its back arrow', async () => {
    const { navigator } = await renderWithModels(<WeakPage name="今日详情" />);
    back();
    expect(navigator.popsToRoot).toBe(1);
  });
});

describe('SecondBar', () => {
  it.each([
    ['解决方案', true],
    ['完善信息', false],
    ['别的', false],
    [undefined, false],
  ])('named %s shows the network help: %s', async (name, help) => {
    await renderWithModels(<SecondBar name={name} />);
    expect(screen.getByRole('header')).toHaveTextContent(name ?? '');
    expect(screen.queryByText('IOS无法连接网络') !== null).toBe(help);
  });

  it.each([
    ['完善信息', true],
    ['解决方案', false],
  ])('leaving the page named %s puts back the captions: %s', async (name, reset) => {
    const { models, navigator } = await renderWithModels(<SecondBar name={name} />);
    const message = models.get(Message) as Message;
    // Only captions 1, 3 and 5 get a star; 2 and 4 stay at their defaults in both cases, so the
    // expected lists differ in three places.
    message.upDateMessage({ title1: '选择头像*', title3: '月经持续天数*', title5: '出生年月*' });
    const listener = jest.fn();
    // Added after the update above, so a call could come only from leaving: the captions go back
    // without telling listeners.
    message.addListener(listener);
    back();
    expect([
      message.title1,
      message.title2,
      message.title3,
      message.title4,
      message.title5,
    ]).toEqual(
      reset
        ? ['选择头像', '填写昵称', '月经持续天数', '月经周期', '出生年月']
        : ['选择头像*', '填写昵称', '月经持续天数*', '月经周期', '出生年月*'],
    );
    expect(listener).not.toHaveBeenCalled();
    expect(navigator.popped).toEqual([-1]);
  });

  it.each([
    ['a pull of 300 stops at 200', [100, 250, 400], 200],
    ['a pull of 46 reaches 56', [100, 146], 56],
    ['a push up of 100 goes to -90', [300, 200], -90],
    ['the first move only marks the start', [500], 10],
  ])('%s', (_, moves, extent) => {
    // With last at 0 the first y only marks the start and adds nothing. From 10, the moves 100,
    // 250, 400 add 150 twice, and 310 is held at 200; 300 then 200 takes off 100, giving -90, so
    // the extent does not stop at 0.
    let drag = { extent: 10, last: 0 };
    for (const y of moves) drag = dragTo(drag, y);
    expect(drag.extent).toBe(extent);
  });

  describe('elastic header', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const drag = (...ys: number[]) => {
      const surface = screen.getByTestId('secondBar.surface');
      for (const pageY of ys) fireEvent(surface, 'touchMove', { nativeEvent: { pageY } });
      fireEvent(surface, 'touchEnd', { nativeEvent: {} });
    };
    const barHeight = () => styleOf('secondBar.bar').height;

    it('stretches to 200 at most and springs back to the toolbar within 200 ms', async () => {
      await renderWithModels(<SecondBar name="解决方案" />);
      expect(barHeight()).toBe(56);
      const surface = screen.getByTestId('secondBar.surface');
      // Fired without the drag helper, which would lift the finger before the stretched height
      // could be read.
      for (const pageY of [100, 250, 400])
        fireEvent(surface, 'touchMove', { nativeEvent: { pageY } });
      expect(barHeight()).toBe(200);
      fireEvent(surface, 'touchEnd', { nativeEvent: {} });
      act(() => jest.advanceTimersByTime(100));
      expect(barHeight()).toBeGreaterThan(56);
      // Makes 220 ms in all, just past the 200 allowed for the spring.
      act(() => jest.advanceTimersByTime(120));
      expect(barHeight()).toBe(56);
    });

    it('stays below after a push up, so the next pull travels 100 before it is back', async () => {
      await renderWithModels(<SecondBar name="解决方案" />);
      drag(300, 200);
      act(() => jest.advanceTimersByTime(300));
      const surface = screen.getByTestId('secondBar.surface');
      for (const pageY of [100, 200, 250])
        fireEvent(surface, 'touchMove', { nativeEvent: { pageY } });
      // The push left the extent at -90, though the bar never shows less than its toolbar at rest.
      // Pulls of 100 and 50 bring it to 10 and then 60; had the release reset it to 10, the bar
      // would read 160.
      expect(barHeight()).toBe(60);
    });
  });
});
