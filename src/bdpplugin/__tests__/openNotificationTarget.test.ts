/*
 * Feeds notification maps to openNotificationTarget and compares what reaches a fake navigator.
 * The helper open does the whole round: it stores periods in fresh models, registers four routes
 * on the fake root, opens the map, and returns the pushed routes with their transitions and the
 * number of restarts. Expected addresses are mostly built with the same Routes helpers the app
 * uses, so the tests do not depend on how a query is encoded.
 */
import { createElement } from 'react';

import { createModels, readModel } from '@/app/models';
import type { PeriodMap } from '@/bean/PeriodMap';
import { Period } from '@/bean/service/Period';
import type { RouteHandler } from '@/config/route/Router';
import { Routes } from '@/config/route/Routes';
import { installFakeAppContext } from '@/test/fakeAppContext';
import { openNotificationTarget } from '@/bdpplugin/openNotificationTarget';

function open(map: Record<string, unknown>, stored?: PeriodMap) {
  const models = createModels();
  // Set before the target opens, since the calendar's route is built from this model at that
  // moment.
  readModel(models, Period).period = stored;
  const root = installFakeAppContext(models);
  const page = (name: string): RouteHandler =>
    function handler() {
      return createElement(name);
    };
  // The restartsRoot mark sits on the handler function itself, which is why Object.assign is used.
  root.router.define(Routes.root, Object.assign(page('Root'), { restartsRoot: true }));
  root.router.define(Routes.paths.diary, page('Diary'));
  root.router.define(Routes.paths.webview, page('WebPage'));
  root.router.define(Routes.paths.periodHistoryGuid, page('Calendar'));
  // Nothing is awaited, so the result below holds only what was pushed before this call returned.
  openNotificationTarget(root.context, map);
  const { navigator } = root;
  // 'none' stands for a push without a transition, which tells it apart from the 'native' of the
  // not-found view.
  return {
    pushed: navigator.pushed.map((p) => [p.route, p.transition ?? 'none']),
    restarts: navigator.restarts,
  };
}

describe('openNotificationTarget', () => {
  it('opens the route, then the web page above it, neither naming a transition', () => {
    const h5 = 'https://pages.example.com/a?x=1&y=2';
    expect(open({ uri: '/diary', h5, h5title: '今日' }).pushed).toEqual([
      ['/diary', 'none'],
      [Routes.webview(h5, '今日'), 'none'],
    ]);
  });

  // The empty text is still a string, so it counts as a route and is not skipped like a missing
  // uri.
  it.each([
    ['an unregistered path', '/nowhere?x=1'],
    ['an address instead of a path', 'https://evil.example/'],
    ['the empty text', ''],
  ])('shows the not-found view for %s', (_, uri) => {
    expect(open({ uri }).pushed).toEqual([[uri, 'native']]);
  });

  // Only the path decides: '/?from=push' splits to '/', which equals the root and clears the
  // stack.
  it.each(['/', '/?from=push'])('restarts at the root for %p instead of nesting one', (uri) => {
    expect(open({ uri })).toEqual({ pushed: [], restarts: 1 });
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///etc/hosts'],
    ['plain http elsewhere', 'http://pages.example.com/'],
    ['not an address', 'pages.example.com'],
  ])('opens no web page for %s', (_, h5) => {
    expect(open({ h5, h5title: 't' }).pushed).toEqual([]);
  });

  it('takes the empty title when none is a text, and ignores mistyped members', () => {
    const h5 = 'https://pages.example.com/';
    // 7 is no string, so no route opens; 3 is none either, so the title becomes ''.
    expect(open({ uri: 7, h5, h5title: 3 }).pushed).toEqual([[Routes.webview(h5, ''), 'none']]);
    expect(open({ uri: null, h5: { url: h5 } }).pushed).toEqual([]);
  });

  describe('the period calendar', () => {
    // March dates here against February ones in stored, so a result shows which of the two maps
    // was used.
    const foreign = encodeURIComponent(JSON.stringify({ '2021-03-01': 1, '2021-03-05': 2 }));
    const stored = { '2021-02-01': 1, '2021-02-05': 2 };

    // Only h gives way to the stored periods; p, n and i are carried over. Without p the page is
    // 5, and n=true gives the same route as leaving the option out.
    it.each<[string, string, PeriodMap | undefined, string]>([
      [
        'the stored periods instead of the map it names',
        `/period/guid/history?p=6&h=${foreign}&n=false&i=true`,
        stored,
        Routes.getPeriodHistoryGuidRoute(6, stored, { shouldNavigateNext: false, isold: true }),
      ],
      [
        'no map when none is stored',
        `/period/guid/history?h=${foreign}&n=true`,
        undefined,
        Routes.getPeriodHistoryGuidRoute(5, undefined),
      ],
      [
        'the stored periods when it names none',
        '/period/guid/history?p=4&n=false',
        stored,
        Routes.getPeriodHistoryGuidRoute(4, stored, { shouldNavigateNext: false }),
      ],
    ])('opens with %s', (_, uri, periods, route) => {
      expect(open({ uri }, periods).pushed).toEqual([[route, 'none']]);
    });
  });

  it('keeps a failing page to itself', () => {
    const root = installFakeAppContext();
    // openNotificationTarget has no try of its own and does not wait for openRoute, so the
    // handler's error has to be held there.
    root.router.define(Routes.paths.diary, () => {
      throw new Error('broken page');
    });
    expect(() => openNotificationTarget(root.context, { uri: '/diary' })).not.toThrow();
  });
});
