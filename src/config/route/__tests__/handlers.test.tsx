/*
 * Checks what the registered handlers make of a route, from the text given to the router to the
 * entry pushed on a fake navigator. Further tests call a route's parse directly to pin its
 * defaults and its treatment of malformed values. The last group evaluates the product transition
 * at fixed points, without running an animation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { fakeNavigator } from '@/test/fakeAppContext';
import { renderWithModels } from '@/test/renderWithModels';
import { configureRoutes } from '@/config/route/configureRoutes';
import { Router, type RouteEntry } from '@/config/route/Router';
import { RouteTransitionsFactory } from '@/config/route/RouteTransitionsFactory';
import { splitRoute } from '@/config/route/routeQuery';
import { routes } from '@/config/route/Routes';

const paramsOf = (route: string) => splitRoute(route).params;

/**
 * Gives each test a fresh router and navigator, so pushes and restarts counted in one test do not
 * reach another.
 */
function configured() {
  const router = new Router();
  configureRoutes(router);
  const navigator = fakeNavigator();
  const open = (route: string, transition?: RouteEntry['transition']) => {
    // The promise is ignored because the push happens within this call as long as pageReady has
    // nothing to wait for. With page code still loading, the entry would come too late for the
    // next line.
    void router.navigateTo({ navigator }, route, { transition });
    // The newest entry, or undefined when nothing was pushed, as with "/".
    return navigator.pushed[navigator.pushed.length - 1];
  };
  return { router, navigator, open };
}

describe('route registration', () => {
  // Pages not built yet stay out, so their paths show the not-found view.
  const appOrder = [
    '/webview',
    '/me/lives',
    '/me/lives/pregnant',
    '/me/lives/nursing',
    '/period/guide/lives',
    '/',
    '/article',
    '/period/guid',
    '/period/guid/history',
    '/setSecondBar',
    '/historyPeriod',
    '/period/guid/birth',
    '/oldGuid',
    '/todaySummary',
    '/todaySummary/pregnancy',
    '/todaySummary/lactation',
    '/weakPage',
    '/diary',
    '/remindPage',
    '/remind',
  ];

  it('registers its paths in the app order, the small pages among them', () => {
    const { paths } = configured().router;
    // Filtering the full order by what is registered checks the sequence while letting
    // unregistered pages be absent. A registered path that is not in the list fails, since the
    // filtered list then comes out shorter.
    expect(paths).toEqual(appOrder.filter((path) => paths.includes(path)));
    // Without this line, a router with no paths at all would pass the comparison above.
    expect(paths).toEqual(expect.arrayContaining(['/webview', '/', '/setSecondBar', '/weakPage']));
  });

  it.each([
    [
      '/webview?url=https%3A%2F%2Fa.example&title=%E6%A0%87%E9%A2%98',
      { url: 'https://a.example', title: '标题' },
    ],
    ['/webview?url=https%3A%2F%2Fa.example', { url: 'https://a.example', title: undefined }],
    ['/setSecondBar?name=%E8%A7%A3%E5%86%B3%E6%96%B9%E6%A1%88', { name: '解决方案' }],
    ['/weakPage?name=%E4%BB%8A%E6%97%A5%E8%AF%A6%E6%83%85', { name: '今日详情' }],
    ['/weakPage?name=100%25+sure', { name: '100% sure' }],
    ['/weakPage?name=%E4%BB', { name: '%E4%BB' }],
    ['/weakPage', { name: undefined }],
  ])('%s builds its page with %j', (route, props) => {
    // An absent parameter reaches the page as undefined, "+" is read as a space, and the
    // incomplete %E4%BB is passed on as written.
    expect(configured().open(route).element.props).toEqual(props);
  });

  it('keeps the transition the navigation names, and none when it names none', () => {
    const { open } = configured();
    expect(open('/weakPage?name=x', 'inFromRight').transition).toBe('inFromRight');
    expect(open('/webview?url=x').transition).toBeUndefined();
  });

  it('prints the web page parameters as "qqq " and the map', () => {
    configured().open('/webview?url=u&title=t');
    expect(console.log).toHaveBeenCalledWith('qqq {url: [u], title: [t]}');
  });

  it('shows an unregistered path as "route not found. " and its parameters, coming in natively', () => {
    // The router finds no handler, so it drops the requested inFromRight and uses 'native'. The
    // query is still parsed, and the view receives the raw lists.
    const entry = configured().open('/todaySummary/unknown?a=1&a=2&b', 'inFromRight');
    expect(entry.transition).toBe('native');
    expect(entry.element.props).toEqual({ params: { a: ['1', '2'], b: [''] } });
  });

  it('writes the not-found text with the parameter map, under a back arrow that closes it', async () => {
    const { navigator } = await renderWithModels(configured().open('/nowhere?a=1').element);
    expect(screen.getByText('route not found. {a: [1]}')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route.notFound.bar.back'));
    // One pop without a result: the back arrow closes the view and hands no value to the page
    // below.
    expect(navigator.popped).toEqual([undefined]);
  });

  it('replaces the root view for "/" instead of pushing a page', () => {
    const { navigator, open } = configured();
    open('/');
    expect(navigator.restarts).toBe(1);
    // The router returns right after restartRoot, before it builds an entry, so a page pushed here
    // would mean the root was opened twice.
    expect(navigator.pushed).toEqual([]);
  });
});

describe('period history parameters', () => {
  it.each([
    ['p=5', { periodDays: 5, history: undefined, shouldNavigateNext: true, isOld: false }],
    [
      'p=4&h=%7B%222026-03-07%22%3A1%2C%222026-03-11%22%3A2%7D&n=false&i=true',
      {
        periodDays: 4,
        history: { '2026-03-07': 1, '2026-03-11': 2 },
        shouldNavigateNext: false,
        isOld: true,
      },
    ],
    ['p=5&h=%7B%7D', { periodDays: 5, history: {}, shouldNavigateNext: true, isOld: false }],
  ])('%s', (query, args) => {
    // An absent n counts as true and an absent i as false. An h of {} gives an empty map, not
    // undefined, although the builder never writes one.
    expect(routes.periodHistoryGuid.parse(paramsOf(`/period/guid/history?${query}`))).toEqual(args);
  });

  it.each([
    ['a text value', '{"2026-03-07":"1"}'],
    ['a list', '[1]'],
    ['a decimal', '{"2026-03-07":1.0}'],
    ['a null mark', '{"2026-03-07":null}'],
    ['not JSON', '{2026'],
    ['empty', ''],
  ])('gives no map for %s', (_, h) => {
    // One bad value discards the whole map. JSON.parse turns 1.0 into 1, so that case cannot be
    // told from the parsed value alone.
    const args = routes.periodHistoryGuid.parse({ p: ['5'], h: [h] });
    expect(args.history).toBeUndefined();
  });

  it('keeps the map in its own order', () => {
    // The later date stands first, so sorting the entries by date would fail here.
    const { history } = routes.periodHistoryGuid.parse({ h: ['{"2026-05-01":1,"2026-01-01":2}'] });
    expect(Object.keys(history!)).toEqual(['2026-05-01', '2026-01-01']);
  });

  it.each([
    ['n', 'True', 'shouldNavigateNext', false],
    ['n', 'true ', 'shouldNavigateNext', false],
    ['n', '1', 'shouldNavigateNext', false],
    ['n', '', 'shouldNavigateNext', false],
    ['i', 'True', 'isOld', false],
    ['i', 'true', 'isOld', true],
  ] as const)('"%s=%s" sets %s to %s', (name, value, field, expected) => {
    // Only the exact text "true" switches a flag on. The default of n applies when the parameter
    // is absent, not when it is empty: "n=" gives false.
    expect(routes.periodHistoryGuid.parse({ p: ['5'], [name]: [value] })[field]).toBe(expected);
  });

  it.each([
    [undefined],
    ['abc'],
    ['5.5'],
    ['0x5'],
    [''],
    ['0'],
    ['-3'],
    ['100'],
    ['99999999999999999999'],
  ])('falls back to a period length of 5 for p = %s', (p) => {
    // 0, -3 and 100 are well-formed integers but lie outside the accepted range, so they fall back
    // just as text does. The default replaces the value; it is not moved to the nearest limit.
    expect(routes.periodHistoryGuid.parse(p === undefined ? {} : { p: [p] }).periodDays).toBe(5);
  });
});

describe('summary days', () => {
  it.each([
    ['/todaySummary/pregnancy', 0],
    ['/todaySummary/pregnancy?days=12', 12],
    ['/todaySummary/lactation?days=-2', -2],
    ['/todaySummary/lactation?days=twelve', 0],
    ['/todaySummary/lactation?days=1e3', 0],
    ['/todaySummary/lactation?days=', 0],
    ['/todaySummary/lactation?days=99999999999999999999', 0],
  ])('%s gives %d', (route, days) => {
    const { path, params } = splitRoute(route);
    // The route is looked up by its path, so a changed path leaves summary undefined and fails the
    // comparison.
    const summary = Object.values(routes).find((each) => each.path === path);
    // Unlike the period length, a day count may be negative: -2 stays -2. Absent, empty or
    // non-decimal text such as 1e3 gives 0, as does a number too large to be held exactly.
    expect(summary?.parse(params)).toEqual({ days });
  });
});

describe('reminder parameters', () => {
  it('gives both flags false for "show" false and no "onoff", and no values for the rest', () => {
    // Flags fall back to false, while absent texts stay undefined, which lets a page tell them
    // from an empty text.
    expect(routes.remind.parse(paramsOf('/remind?show=false'))).toEqual({
      name: undefined,
      keys: undefined,
      show: false,
      subtitle: undefined,
      onoff: false,
      timer: undefined,
      subdata: undefined,
    });
  });

  it('reads every parameter, the key as keys', () => {
    const route =
      '/remind?name=%E7%BB%8F%E6%9C%9F&key=period&show=true&subtitle=&onoff=true&timer=8%3A30&subdata=2';
    // The query name is key but the prop is keys: React keeps a prop named key for itself, so the
    // page could not read it. The empty subtitle stays an empty string.
    expect(routes.remind.parse(paramsOf(route))).toEqual({
      name: '经期',
      keys: 'period',
      show: true,
      subtitle: '',
      onoff: true,
      timer: '8:30',
      subdata: '2',
    });
  });
});

describe('productScaleInRightOut', () => {
  const width = 390;
  // Holds just the fields the interpolator reads, hence the cast. Progress runs from 0 (off
  // screen) to 1 (at rest), and closing is 0 or 1.
  const styleAt = (progress: number, closing: 0 | 1) => {
    const props = {
      current: { progress: new Animated.Value(progress) },
      closing: new Animated.Value(closing),
      layouts: { screen: { width, height: 844 } },
    } as unknown as StackCardInterpolationProps;
    const { cardStyle } = RouteTransitionsFactory.productScaleInRightOut.cardStyleInterpolator(
      props,
    ) as unknown as {
      cardStyle: { transformOrigin: string; transform: Record<string, { __getValue(): number }>[] };
    };
    // Relies on the order in the transform list, the shift first and the scale second.
    const [translate, scale] = cardStyle.transform;
    return {
      origin: cardStyle.transformOrigin,
      translateX: translate.translateX.__getValue(),
      scale: scale.scale.__getValue(),
    };
  };

  // A quarter into closing, progress is 0.75: the shift is 390 × (1 - 0.75) = 97.5, a quarter of
  // the width, and the scale is 0.75 + 1 × (1 - 0.75) = 1. While opening, closing is 0, which
  // cancels the shift and leaves the scale equal to progress.
  it.each([
    ['opening, a quarter in', 0.25, 0, { translateX: 0, scale: 0.25 }],
    ['at rest', 1, 0, { translateX: 0, scale: 1 }],
    ['closing, a quarter out', 0.75, 1, { translateX: width / 4, scale: 1 }],
    ['closed', 0, 1, { translateX: width, scale: 1 }],
  ] as const)('%s', (_, progress, closing, expected) => {
    expect(styleAt(progress, closing)).toEqual({ origin: '50% 10%', ...expected });
  });
});
