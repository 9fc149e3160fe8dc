/*
 * Checks route text in both directions: the builders write a path and an encoded query, and
 * splitRoute with a route's parse must give the same values back. It also pins how odd queries are
 * read, and that the debug lines of a web page route leave out the chat sign while the route
 * itself keeps it.
 */
import { settings } from '@/config/settings';
import { fakeNavigator } from '@/test/fakeAppContext';
import { configureRoutes } from '@/config/route/configureRoutes';
import { Router } from '@/config/route/Router';
import type { Route, RouteArgs } from '@/config/route/defineRoute';
import { routes, Routes, type RouteName } from '@/config/route/Routes';
import { splitRoute, paramsText, parseDecimalInt } from '@/config/route/routeQuery';

describe('route builders', () => {
  // An undefined map and an empty one both leave h out of the address, whereas an empty title
  // stays as "title=". Parameters come in the order the route declares them, so reordering a
  // declaration changes these strings.
  it.each([
    [
      'a Chinese title',
      Routes.webview('https://a.example/p?x=1&y=2', '今日详情'),
      '/webview?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D2&title=%E4%BB%8A%E6%97%A5%E8%AF%A6%E6%83%85',
    ],
    [
      'an empty title',
      Routes.webview('https://a.example', ''),
      '/webview?url=https%3A%2F%2Fa.example&title=',
    ],
    [
      'the offline page',
      Routes.getweakPage('今日详情'),
      '/weakPage?name=%E4%BB%8A%E6%97%A5%E8%AF%A6%E6%83%85',
    ],
    [
      'the second bar',
      Routes.getSecondBar('解决方案'),
      '/setSecondBar?name=%E8%A7%A3%E5%86%B3%E6%96%B9%E6%A1%88',
    ],
    ['the pregnancy summary', Routes.pregnancySummary(12), '/todaySummary/pregnancy?days=12'],
    ['the nursing summary', Routes.lactationSummary(3), '/todaySummary/lactation?days=3'],
    [
      'the history without a map',
      Routes.getPeriodHistoryGuidRoute(5, undefined),
      '/period/guid/history?p=5&n=true&i=false',
    ],
    [
      'the history with an empty map',
      Routes.getPeriodHistoryGuidRoute(5, {}),
      '/period/guid/history?p=5&n=true&i=false',
    ],
    [
      'the history with a map',
      Routes.getPeriodHistoryGuidRoute(
        4,
        { '2026-03-07': 1 },
        { isold: true, shouldNavigateNext: false },
      ),
      '/period/guid/history?p=4&h=%7B%222026-03-07%22%3A1%7D&n=false&i=true',
    ],
    [
      'a reminder with no flags',
      Routes.setRemind('经期提醒', 'period', { subtitle: '', time: ['8:30'], subdata: '' }),
      '/remind?name=%E7%BB%8F%E6%9C%9F%E6%8F%90%E9%86%92&key=period&show=false&subtitle=&onoff=false&timer=8%3A30&subdata=',
    ],
    [
      'a reminder without a time',
      Routes.setRemind('a', 'b', {
        isShow: true,
        onoff: true,
        subtitle: '',
        time: [],
        subdata: '',
      }),
      '/remind?name=a&key=b&show=true&subtitle=&onoff=true&timer=&subdata=',
    ],
  ])('%s', (_, built, expected) => {
    expect(built).toBe(expected);
  });

  it('gives every value back unchanged through the router, "+" included', () => {
    // A bare "+" in a query is read as a space, so 1+2 survives only because the builder writes it
    // as 1%2B2.
    const url = 'https://a.example/q?a=1+2&b=c/d';
    const { path, params } = splitRoute(Routes.webview(url, 'x + y = z'));
    expect(path).toBe('/webview');
    expect(params).toEqual({ url: [url], title: ['x + y = z'] });
  });
});

describe('every route', () => {
  // The mapped type asks for a sample of each route name, so adding a route without one does not
  // compile. Values with "&", "=", "+", "%" and "#" would be cut or altered if a builder skipped
  // the encoding.
  const samples: { [K in RouteName]: RouteArgs<(typeof routes)[K]['params']> } = {
    webview: { url: 'https://a.example/p?x=1&y=2+3', title: '今日 + 详情 = 100%' },
    meLives: {},
    meLivesPregnant: {},
    meLivesNursing: {},
    livesGuide: {},
    root: {},
    article: { url: 'https://a.example/a#top' },
    periodGuid: {},
    periodHistoryGuid: {
      periodDays: 4,
      history: { '2026-03-07': 1, '2026-03-11': 2 },
      shouldNavigateNext: false,
      isOld: true,
    },
    setSecondBar: { name: '完善信息' },
    historyPeriod: {},
    birthGuid: {},
    oldGuid: {},
    todaySummary: {},
    todaySummaryPregnancy: { days: 125 },
    todaySummaryLactation: { days: -3 },
    weakPage: { name: '今日&详情' },
    diary: {},
    remindPage: {},
    remind: {
      name: '经期开始',
      keys: 'period&Start',
      show: true,
      subtitle: '提前几天提醒',
      onoff: false,
      timer: '07:05',
      subdata: '提前1天',
    },
  };

  it.each(Object.entries(samples))('%s reads back what its builder wrote', (name, args) => {
    // Object.entries loses the link between a name and its argument type, hence the cast to the
    // general Route.
    const route = routes[name as RouteName] as Route;
    const { path, params } = splitRoute(route.build(args));
    expect(path).toBe(route.path);
    // The query holds only text, so parse has to restore the types: days=125 must come back as the
    // number 125 and the flags as booleans.
    expect(route.parse(params)).toEqual(args);
  });
});

describe('route query parsing', () => {
  it.each([
    ['/a?x=1&x=2&y', { x: ['1', '2'], y: [''] }],
    ['/a?q=a+b', { q: ['a b'] }],
    ['/a?bad=%E4%B&ok=%41', { bad: ['%E4%B'], ok: ['A'] }],
    ['/a', {}],
  ])('%s', (route, expected) => {
    // Repeated names collect in order, so x=1&x=2 gives ['1', '2'], and a name without "=" gives
    // an empty string. The malformed %E4%B stays as written and does not keep %41 after it from
    // being decoded.
    expect(splitRoute(route).params).toEqual(expected);
  });

  it('writes the map as the not-found view shows it', () => {
    expect(paramsText({ a: ['1'] })).toBe('{a: [1]}');
  });

  it.each([
    ['5', 5],
    ['-3', -3],
    ['5.0', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %p as a decimal integer', (text, expected) => {
    // The whole text has to be an integer: parseInt would take "5.0" as 5, but here it gives
    // undefined.
    expect(parseDecimalInt(text)).toBe(expected);
  });
});

describe('the debug lines of a web page route', () => {
  const printed = (run: () => void) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    run();
    // The calls have to be read before mockRestore, which also clears the record.
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    log.mockRestore();
    return lines;
  };

  // Signs with "+", "/", "=" or "&" look different once encoded: a+b/c== becomes a%2Bb%2Fc%3D%3D,
  // and encoding that again turns each "%" into "%25".
  it.each(['plain123', 'a+b/c==', '+/=', 'x y&z'])('leave out the chat sign %p', (sign) => {
    jest.replaceProperty(settings, 'chatSign', sign);
    // The sign goes in once encoded and once raw. The builder encodes the whole address again, so
    // the route holds it encoded twice and once, while the handler's decoded parameters hold it
    // encoded once and raw.
    const url = `https://chat.example/c?sign=${encodeURIComponent(sign)}&raw=${sign}`;
    let route = '';
    const lines = printed(() => {
      route = Routes.webview(url, '秒问秒回');
      // The handler's own line, as the router runs it.
      const router = new Router();
      configureRoutes(router);
      // The handler runs, and prints, before navigateTo returns, so its line falls within the
      // recording. The outcome of the navigation does not matter here, and a rejection is dropped.
      router.navigateTo({ navigator: fakeNavigator() }, route).catch(() => undefined);
    });

    // Only the printed text is masked; the page still receives the address with its sign.
    expect(splitRoute(route).params.url).toEqual([url]);
    expect(lines).toContain('/webview?url=');
    expect(lines).toContain('qqq {url: [https://chat.example/c?sign=***');
    for (const form of [
      sign,
      encodeURIComponent(sign),
      encodeURIComponent(encodeURIComponent(sign)),
    ])
      expect(lines).not.toContain(form);
  });
});
