/*
 * Covers the small pieces around a page's content: rows, back arrow, offline hint, sticky box,
 * collapsing bar and spinner. Simple views are rendered alone and judged by their text and
 * flattened styles. Those that navigate go through `renderWithModels`, whose navigator records
 * pushes, pops and returns to the root, so a test can tell which kind of navigation a tap caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithModels } from '@/test/renderWithModels';
import { USliverAppBar } from '@/views/appBar/USliverAppBar';
import { BadNetworkHint } from '@/views/BadNetworkHint';
import { BoxRotationAnimation } from '@/views/BoxRotationAnimation';
import { StickyTabBarDelegate, stickyExtents } from '@/views/StickyTabBarDelegate';
import { TitleItem } from '@/views/TitleItem';
import { UBackButton } from '@/views/UBackButton';

/**
 * Merges style arrays into one object; it throws when no view has the id, so it also proves the
 * view is there.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TitleItem', () => {
  // An empty subtitle counts as none. The arrow's gap of 10 belongs to a row showing both subtitle
  // and arrow; without a subtitle the arrow has no left margin at all.
  it.each([
    [{ subTitle: '2020年' }, { subTitle: true, arrow: true, gap: 10 }],
    [{ subTitle: '' }, { subTitle: false, arrow: true, gap: undefined }],
    [{}, { subTitle: false, arrow: true, gap: undefined }],
    [
      { subTitle: '2020年', showArrow: false },
      { subTitle: true, arrow: false, gap: undefined },
    ],
    [{ showArrow: false }, { subTitle: false, arrow: false, gap: undefined }],
  ])('with %j', (props, shown) => {
    render(<TitleItem testID="row" title="预产期" itemHeight={60} {...props} />);
    expect(screen.getByText('预产期')).toBeTruthy();
    expect(screen.queryByText('2020年') !== null).toBe(shown.subTitle);
    expect(screen.queryByTestId('row.arrow') !== null).toBe(shown.arrow);
    // Looked up only when an arrow is expected, since `styleOf` throws on a missing view.
    if (shown.arrow) expect(styleOf('row.arrow').marginLeft).toBe(shown.gap);
  });

  it('takes the given height and margin', () => {
    render(<TitleItem testID="row" title="t" itemHeight={60} margin={{ left: 16, top: 4 }} />);
    expect(styleOf('row')).toMatchObject({ height: 60, marginLeft: 16, marginTop: 4 });
  });
});

describe('UBackButton', () => {
  it('calls its callback on a tap', () => {
    const onPressed = jest.fn();
    render(<UBackButton onPressed={onPressed} />);
    // Found by role and spoken name, so losing the accessibility label fails the test too.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('BadNetworkHint', () => {
  it('retries on a tap on the surface', async () => {
    const retry = jest.fn();
    const { navigator } = await renderWithModels(<BadNetworkHint retryDelegate={retry} />);
    expect(screen.getByText('你好像处在离线状态')).toBeTruthy();
    expect(screen.getByText('点击屏幕重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('badNetworkHint'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(navigator.pushed).toEqual([]);
  });

  // Run with and without a retry callback, because the help link has to work in both cases.
  it.each([[jest.fn()], [undefined]])(
    'opens the help page from its link, sliding in from the right, without retrying',
    async (retry) => {
      const { navigator } = await renderWithModels(<BadNetworkHint retryDelegate={retry} />);
      fireEvent.press(screen.getByText('重试失败？查看解决方案'));
      expect(navigator.pushed).toHaveLength(1);
      // The route carries the page name percent-encoded as UTF-8, three bytes to each of its four
      // characters; the element below gets the plain name.
      expect(navigator.pushed[0]).toMatchObject({
        route: '/setSecondBar?name=%E8%A7%A3%E5%86%B3%E6%96%B9%E6%A1%88',
        transition: 'inFromRight',
      });
      expect(navigator.pushed[0].element.props).toEqual({ name: '解决方案' });
      // Jest's call matchers accept only mocks, so the case without a callback skips this check.
      if (retry) expect(retry).not.toHaveBeenCalled();
    },
  );

  it('ignores taps on the surface without a retry', async () => {
    const { navigator } = await renderWithModels(<BadNetworkHint />);
    fireEvent.press(screen.getByTestId('badNetworkHint'));
    expect(navigator.pushed).toEqual([]);
  });

  it('in its compact form is one line that retries, without the picture or the help link', async () => {
    const retry = jest.fn();
    await renderWithModels(<BadNetworkHint compact retryDelegate={retry} />);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('你好像处在离线状态')).toBeNull();
    expect(screen.queryByText('重试失败？查看解决方案')).toBeNull();
    fireEvent.press(screen.getByTestId('badNetworkHint'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('StickyTabBarDelegate', () => {
  // The height is the larger of the two bounds: a minimum of 40 wins over a maximum of 20.
  it.each([
    [20, 20, 20],
    [40, 20, 40],
    [20, 44, 44],
  ])('min %d, max %d: the box is %d high', (minHeight, maxHeight, height) => {
    render(
      <StickyTabBarDelegate testID="sticky" minHeight={minHeight} maxHeight={maxHeight}>
        <Text>一</Text>
      </StickyTabBarDelegate>,
    );
    expect(styleOf('sticky').height).toBe(height);
  });

  it('reports the minimum as both extents when the maximum is below it', () => {
    // The maximum is raised to the minimum, so the extents can't come out reversed.
    expect(stickyExtents(40, 20)).toEqual({ minExtent: 40, maxExtent: 40 });
  });
});

describe('USliverAppBar', () => {
  it('returns to the main page from its back arrow and shows its title', async () => {
    const { navigator } = await renderWithModels(
      <USliverAppBar
        title="今日详情"
        expandedHeight={200}
        flexibleBackground={<Text>背景</Text>}
        flexibleContent={<Text>内容</Text>}
      >
        <Text>列表</Text>
      </USliverAppBar>,
    );
    expect(screen.getByText('今日详情')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    // Unscrolled, the height is the larger of 200 and the toolbar's 56, plus the top inset and any
    // pinned height. Nothing is pinned here, so 200 also means an inset of zero.
    expect(styleOf('sliverAppBar').height).toBe(200);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // Returns to the root are counted apart from single pops, so the empty `popped` shows that the
    // arrow did not go back just one page.
    expect(navigator.popsToRoot).toBe(1);
    expect(navigator.popped).toEqual([]);
  });
});

describe('BoxRotationAnimation', () => {
  it('turns once a second, starting afresh after each turn, and tells each status once', () => {
    // Set before rendering, so that the animation starts on the fake clock.
    jest.useFakeTimers();
    try {
      render(<BoxRotationAnimation />);
      // Mounting alone starts the first turn. The check needs `console.log` to be a Jest mock
      // already.
      expect(console.log).toHaveBeenLastCalledWith('status is forward');
      // Three full turns and half of a fourth, yet each status must appear once.
      act(() => jest.advanceTimersByTime(3500));
      const lines = (console.log as jest.Mock).mock.calls.map((c) => c[0]);
      expect(lines).toEqual(['status is forward', 'status is completed', 'status is dismissed']);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
