/*
 * Drives the whole home page against a fake server: the loads a login token starts, their failures
 * and retries, paging at the end of the list, and the bar, button and menu that depend on
 * scrolling. A test sets the server's answers and the models before it renders. Empty models make
 * the page wait for a token, while `loggedIn` gives it a token and two questions, so paging can be
 * tested without the load chain. The test then changes the login, scrolls or presses, and reads
 * the screen, the requests in `sent`, the host calls or the pushed routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { createModels, readModel } from '@/app/models';
import { HomeQAItem } from '@/bean/service/HomeQAItem';
import { HomeQAList } from '@/bean/service/HomeQAList';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { Period } from '@/bean/service/Period';
import { Today } from '@/bean/service/Today';
import { Routes } from '@/config/route/Routes';
import { settings } from '@/config/settings';
import { jsHost } from '@/platformplugin/jsHost';
import { renderWithModels } from '@/test/renderWithModels';
import { settleAfter } from '@/test/settle';
import { Store } from '@/util/store/Store';
import { HomePage } from '@/page/home/HomePage';
import { homeServer, ok, pathOf, profile, settle } from './homeServer';

const question = (yzfId: number) => new HomeQAItem({ yzfId, query: `问${yzfId}`, answer: '答' });

/** Models of a tab created after the login, with a first page already loaded. */
function loggedIn(next = '') {
  // Both stores are filled before the page mounts, which is what keeps the load chain from
  // running. `next` is the address of the following page, and an empty string means there is none.
  const all = createModels();
  readModel(all, LoginInfo).setInfo({ token: 'tk' });
  readModel(all, HomeQAList).update([question(1), question(2)], next);
  return all;
}

/**
 * Sends the three measures the page's scroll handler reads. Nothing is laid out in a test, so the
 * content height is whatever the caller claims, however many rows there are.
 */
function scrollTo(y: number, contentHeight = 10000, viewHeight = 800) {
  fireEvent.scroll(screen.getByTestId('home.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewHeight },
    },
  });
}
/**
 * With the default sizes 9200 + 800 = 10000, which passes the handler's limit of 10000 - 1, so
 * this counts as the end of the list.
 */
const toEnd = () => scrollTo(9200);

// The store, the async storage and the recorded host calls are shared by the tests in this file,
// so what one test saved or called would otherwise show up in the next.
beforeEach(async () => {
  Store.resetForTests();
  await AsyncStorage.clear();
  jsHost.reset();
});

describe('the load chain', () => {
  it('runs for the token the login brings, each step after the one before, with the bearer token', async () => {
    const { sent } = homeServer({
      'period/getData': profile(
        { life: 'woman', cycleDays: 28, periodDays: 5 },
        { '2025-03-01': 1, '2025-03-05': 2 },
        { stage: '安全期', forecast: '距下次经期8天' },
      ),
    });
    const all = createModels();
    await renderWithModels(<HomePage />, all);
    expect(screen.getByLabelText('正在加载数据')).toBeTruthy();
    // Without a token the page just spins; not even the quiz is requested.
    expect(sent).toEqual([]);

    // The rows come in a background render after the chain: wait for the work, not a clock.
    await settleAfter(() => readModel(all, LoginInfo).setInfo({ token: 'tk' }));
    expect(screen.getByTestId('home.qa.0')).toBeTruthy();

    const order = sent.map(pathOf);
    // `indexOf` gives -1 for a path that was not requested, which would pass as "earlier". The
    // sorted list below closes that gap by proving that each step ran exactly once.
    const at = (path: string) => order.indexOf(path);
    expect(at('period/getData')).toBeLessThan(at('knowl/getList'));
    expect(at('ss/getSymptoms')).toBeLessThan(at('ss/getMySymptoms'));
    expect(at('ss/getMySymptoms')).toBeLessThan(at('reminder/getList'));
    // The quiz request is left out because it isn't a step of the chain: it is also sent when the
    // chain doesn't run.
    expect(order.filter((p) => p !== 'quiz/getList').sort()).toEqual([
      'knowl/getList',
      'period/getData',
      'reminder/getList',
      'ss/getMySymptoms',
      'ss/getSymptoms',
    ]);
    // A set with one entry means that no request, the quiz included, went out without the token or
    // with another one.
    expect(new Set(sent.map((r) => r.headers.authorization))).toEqual(new Set(['Bearer tk']));
    expect(sent.find((r) => pathOf(r) === 'knowl/getList')?.url).toMatch(/hot=0&page=1$/);
    // This host call marks the end of a successful chain. The tests for a failed first page of
    // questions rely on it being absent until the retry has worked.
    expect(jsHost.calls.some((c) => c.channel === 'bdpplugin' && c.method === 'turnon')).toBe(true);
    expect(screen.getByTestId('home.headCard.stage')).toHaveTextContent('安全期');
  });

  it('ends the spinner at the first news of its models once the token is in', async () => {
    homeServer();
    const all = createModels();
    await renderWithModels(<HomePage />, all);
    act(() => readModel(all, LoginInfo).setInfo({ token: 'tk' }));
    expect(screen.getByLabelText('正在加载数据')).toBeTruthy();
    // Changes a model by hand while the chain is still under way: the first change after the token
    // is enough to show the page, without waiting for the remaining steps.
    act(() => readModel(all, Period).init({ '2025-03-01': 1 }));
    expect(screen.queryByLabelText('正在加载数据')).toBeNull();
    expect(screen.getByTestId('home.headCard')).toBeTruthy();
    await settle();
  });

  // The token is known before mounting, so the page sees no new login and relies on the questions
  // already in the model.
  it('a tab created with a token already known loads nothing of its own and shows the list at once', async () => {
    const { sent } = homeServer();
    await renderWithModels(<HomePage />, loggedIn());
    expect(screen.getByTestId('home.qa.1')).toBeTruthy();
    await settle();
    expect(sent.map(pathOf).filter((p) => p !== 'quiz/getList')).toEqual([]);
  });

  it('after a failed step offers a retry instead of spinning on', async () => {
    // The answer is a function that reads this flag at each request, so the same server can fail
    // first and succeed on the retry.
    let fail = true;
    const { sent } = homeServer({
      'period/getData': () => (fail ? { status: 500 } : profile({ life: 'woman' })),
    });
    const all = createModels();
    await renderWithModels(<HomePage />, all);
    act(() => readModel(all, LoginInfo).setInfo({ token: 'tk' }));
    await waitFor(() => expect(screen.getByTestId('home.loadFailed')).toBeTruthy());
    // A failed step stops the chain, so the questions that come after the profile are not
    // requested.
    expect(sent.map(pathOf)).not.toContain('knowl/getList');

    fail = false;
    await settleAfter(() => fireEvent.press(screen.getByTestId('home.loadFailed')));
    expect(screen.getByTestId('home.qa.0')).toBeTruthy();
  });
});

describe('a failed step after the head card', () => {
  // An answer whose body carries a nonzero `errorCode` must be treated like an HTTP error,
  // although it does arrive.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['a refusal', { body: { errorCode: 1, data: null } }],
  ])(
    '(%s on the first page of questions) keeps the card and offers the retry in the list',
    async (_, failure) => {
      let fail = true;
      const { sent } = homeServer({
        'period/getData': profile(
          { life: 'woman', periodDays: 5 },
          { '2025-03-01': 1 },
          {
            stage: '安全期',
            forecast: '距下次经期8天',
          },
        ),
        'knowl/getList': () =>
          fail ? failure : ok({ list: [{ yzfId: 7, query: '问七' }], next: '' }),
      });
      const all = createModels();
      await renderWithModels(<HomePage />, all);
      await settleAfter(() => readModel(all, LoginInfo).setInfo({ token: 'tk' }));
      expect(screen.getByTestId('home.questions.loadFailed')).toBeTruthy();
      expect(screen.getByTestId('home.headCard.stage')).toHaveTextContent('安全期');
      // The failure is `questions` here and not `page`, so the retry sits in the list's footer and
      // the head card, already loaded, stays on screen.
      expect(screen.queryByTestId('home.loadFailed')).toBeNull();
      expect(jsHost.calls.some((c) => c.method === 'turnon')).toBe(false);

      fail = false;
      await settleAfter(() => fireEvent.press(screen.getByTestId('home.questions.loadFailed')));
      expect(screen.getByTestId('home.qa.0')).toHaveTextContent('问七');
      expect(screen.queryByTestId('home.questions.loadFailed')).toBeNull();
      // The retry goes on from the failed step: the profile is not asked for again.
      expect(sent.map(pathOf).filter((p) => p === 'period/getData')).toHaveLength(1);
      expect(jsHost.calls.some((c) => c.method === 'turnon')).toBe(true);
    },
  );

  it('keeps the questions the list held when their first page fails', async () => {
    homeServer({ 'knowl/getList': { status: 500 } });
    const all = loggedIn();
    await renderWithModels(<HomePage />, all);
    // A token that differs from the one at mounting starts the chain, and its questions step
    // fails. The two questions from `loggedIn` must survive that, with the retry shown below them.
    await settleAfter(() => readModel(all, LoginInfo).setInfo({ token: 'newer' }));
    expect(screen.getByTestId('home.questions.loadFailed')).toBeTruthy();
    expect(screen.getByTestId('home.qa.1')).toBeTruthy();
  });
});

describe('the offline placeholder', () => {
  it('replaces the spinner while the login reports a weak network; a tap logs in again', async () => {
    homeServer();
    const all = createModels();
    await renderWithModels(<HomePage />, all);
    // No token has arrived, and the page tests for loading before it tests for a weak network, so
    // the placeholder can appear only if the report also ends the loading state.
    act(() => readModel(all, LoginInfo).setInfo({ isWeakNet: true }));
    expect(screen.getByText('你好像处在离线状态')).toBeTruthy();
    expect(screen.queryByLabelText('正在加载数据')).toBeNull();
    fireEvent.press(screen.getByTestId('home.weakNet'));
    await waitFor(() => expect(jsHost.calls.some((c) => c.method === 'getLoginInfo')).toBe(true));
  });
});

it('a question row opens its Q&A page and sends "qa_entry_clicked" with its id', async () => {
  homeServer();
  const all = createModels();
  readModel(all, LoginInfo).setInfo({ token: 'tk' });
  readModel(all, HomeQAList).update([question(3), question(57)], '');
  const { navigator } = await renderWithModels(<HomePage />, all);
  expect(screen.getByTestId('home.qa.0.red')).toBeTruthy();
  expect(screen.getByTestId('home.qa.1.blue')).toBeTruthy();

  fireEvent.press(screen.getByTestId('home.qa.1'));
  expect(navigator.pushed.map((p) => p.route)).toEqual([
    Routes.webview(`${settings.qaBase}quolo/#/?yzfId=57`, '常见热点问题'),
  ]);
  // The expected route above comes from the same `Routes.webview` the page may use, so a mistake
  // in its encoding would go unnoticed there. This spells the result out: the `#` and `?` of the
  // address are escaped and can't be taken for the route's own.
  expect(navigator.pushed[0].route).toMatch(/%2Fquolo%2F%23%2F%3FyzfId%3D57&/);
  // The id goes to the host as the string `57`, though the model holds a number.
  expect(jsHost.calls.filter((c) => c.method === 'analysis_map').map((c) => c.args)).toEqual([
    ['qa_entry_clicked', { id: '57' }],
  ]);
});

describe('paging at the end of the list', () => {
  // A next page on the API's own origin, the case in which the token may be sent along.
  const own = `${settings.apiOrigin}/production-android-health-api/knowl/getList?hot=0&page=2`;

  it('loads the next page at the given address with the token and appends it', async () => {
    const { sent } = homeServer({
      'knowl/getList': ok({ list: [{ yzfId: 9, query: '第二页' }], next: '' }),
    });
    // The list starts with two questions at rows 0 and 1, so the first one of the next page lands
    // on `home.qa.2`.
    await renderWithModels(<HomePage />, loggedIn(own));
    toEnd();
    await waitFor(() => expect(screen.getByTestId('home.qa.2')).toHaveTextContent('第二页'));
    const page = sent.find((r) => pathOf(r) === 'knowl/getList');
    expect([page?.url, page?.headers.authorization]).toEqual([own, 'Bearer tk']);

    // Leaving the end and coming back, now without a next page: the footer says so.
    scrollTo(100);
    // The scroll to 100 made the handler forget the end it had reached, so this one counts again.
    // It finds no further address, and the footer changes for good: it still says so after the
    // scroll back to 0.
    toEnd();
    expect(screen.getByText('我是有底线的!!!')).toBeTruthy();
    scrollTo(0);
    expect(screen.getByText('我是有底线的!!!')).toBeTruthy();
  });

  // The second address begins with the full text of the API origin, so a plain prefix comparison
  // would attach the token. The hosts have to be compared as a whole.
  it.each([
    ['another host', 'https://elsewhere.example.com/knowl/getList?page=2'],
    ['a look-alike of the API host', `${settings.apiOrigin}.evil.example/knowl/getList`],
  ])('sends no token to %s', async (_, next) => {
    const { sent } = homeServer();
    // The stand-in fake answers whatever the host.
    await renderWithModels(<HomePage />, loggedIn(next));
    toEnd();
    await waitFor(() => expect(sent.some((r) => r.url === next)).toBe(true));
    expect(sent.find((r) => r.url === next)?.headers.authorization).toBeUndefined();
  });

  // The handler remembers the content height at which it last reported the end. A second event at
  // height 10000 is ignored, while 11200 + 800 = 12000 is the end of a list of another height and
  // counts, though no event in between was away from the end.
  it('loads the page after next when one fast sweep reaches the grown end, and only then', async () => {
    const third = own.replace('page=2', 'page=3');
    const { sent } = homeServer({
      'knowl/getList': ok({ list: [{ yzfId: 9, query: '第二页' }], next: third }),
    });
    await renderWithModels(<HomePage />, loggedIn(own));
    toEnd();
    await waitFor(() => expect(screen.getByTestId('home.qa.2')).toHaveTextContent('第二页'));
    // Still at the same end: nothing more.
    toEnd();
    await settle();
    // The second page has already supplied the third address, so a repeated report of the old end
    // would show up here as a request.
    expect(sent.filter((r) => r.url === third)).toHaveLength(0);
    // The next events land straight on the end of the longer list.
    scrollTo(11200, 12000);
    await waitFor(() => expect(sent.filter((r) => r.url === third)).toHaveLength(1));
  });

  // Leaving the end and returning does report it again, so after a failure it is the loading
  // state, not the scroll handler, that must hold back the request. The count stays at 1 until the
  // tap makes it 2.
  it('puts the list’s retry in the footer when the next page fails; only a tap loads it', async () => {
    let failing = true;
    const { sent } = homeServer({
      'knowl/getList': () =>
        failing ? { status: 500 } : ok({ list: [{ yzfId: 9, query: '第二页' }], next: '' }),
    });
    await renderWithModels(<HomePage />, loggedIn(own));
    toEnd();
    expect(await screen.findByTestId('home.questions.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('home.footer.spinner')).toBeNull();
    expect(screen.queryByTestId('home.qa.2')).toBeNull();
    // Scrolling about the end leaves the retry to her tap.
    scrollTo(100);
    toEnd();
    await settle();
    expect(sent.filter((r) => r.url === own)).toHaveLength(1);

    failing = false;
    fireEvent.press(screen.getByTestId('home.questions.loadFailed'));
    await waitFor(() => expect(screen.getByTestId('home.qa.2')).toHaveTextContent('第二页'));
    expect(screen.queryByTestId('home.questions.loadFailed')).toBeNull();
    expect(sent.filter((r) => r.url === own)).toHaveLength(2);
  });

  // Nothing is awaited between the scrolls, so the first request is still unanswered when the end
  // is reached a second time.
  it('asks once for a page already on its way', async () => {
    const { sent } = homeServer();
    await renderWithModels(<HomePage />, loggedIn(own));
    toEnd();
    scrollTo(100);
    toEnd();
    await settle();
    expect(sent.filter((r) => r.url === own)).toHaveLength(1);
  });

  it('without a next page makes no request and says there is no more', async () => {
    const { sent } = homeServer();
    await renderWithModels(<HomePage />, loggedIn(''));
    // Having no next address isn't enough for the closing line; it appears once the end has been
    // reached.
    expect(screen.queryByText('我是有底线的!!!')).toBeNull();
    toEnd();
    expect(screen.getByText('我是有底线的!!!')).toBeTruthy();
    await settle();
    expect(sent.map(pathOf).filter((p) => p === 'knowl/getList')).toEqual([]);
  });

  // The "no more" state belongs to the list of the earlier login. If it outlived the change of
  // token, the scroll handler would stop asking for pages even though the new list has a next
  // address.
  it('a new login token starts over with more pages to come', async () => {
    homeServer({ 'knowl/getList': ok({ list: [{ yzfId: 5 }], next: own }) });
    const all = loggedIn('');
    await renderWithModels(<HomePage />, all);
    toEnd();
    expect(screen.getByText('我是有底线的!!!')).toBeTruthy();
    act(() => readModel(all, LoginInfo).setInfo({ token: 'newer' }));
    await waitFor(() => expect(screen.queryByText('我是有底线的!!!')).toBeNull());
  });
});

describe('the collapsing bar and the back-to-top button', () => {
  // The limit itself is excluded: at exactly 300 the bar stays hidden, and half a point further it
  // shows.
  it.each([
    [300, false],
    [300.5, true],
  ])('at offset %p the collapsed bar shows: %p', async (y, shown) => {
    homeServer();
    const all = loggedIn();
    Object.assign(readModel(all, Today), { stage: '安全期' });
    await renderWithModels(<HomePage />, all);
    scrollTo(y);
    expect(screen.queryByTestId('home.bar.menu') !== null).toBe(shown);
  });

  // Here the limit is included, unlike the bar's: 3000 already shows the button.
  it.each([
    [2999.9, false],
    [3000, true],
  ])('at offset %p the back-to-top button shows: %p', async (y, shown) => {
    homeServer();
    await renderWithModels(<HomePage />, loggedIn());
    scrollTo(y);
    expect(screen.queryByTestId('home.backTop') !== null).toBe(shown);
  });

  it('a tap on the back-to-top button scrolls the list to its top, animated', async () => {
    // The spy is placed on the prototype because the list's own instance doesn't exist before the
    // render.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    homeServer();
    await renderWithModels(<HomePage />, loggedIn());
    scrollTo(3200);
    fireEvent.press(screen.getByTestId('home.backTop'));
    expect(scrolled).toHaveBeenCalledWith({ y: 0, animated: true });
    scrolled.mockRestore();
  });

  it('the menu opens from the collapsed bar and a tap beside it closes it without running a row', async () => {
    homeServer();
    const { navigator } = await renderWithModels(<HomePage />, loggedIn());
    // 400 is past the collapse offset of 300. The menu button is part of the collapsed bar, so
    // without this scroll there would be nothing to press.
    scrollTo(400);
    fireEvent.press(screen.getByTestId('home.bar.menu'));
    expect(screen.getByTestId('home.menu')).toBeTruthy();
    // The list is locked while the menu is open, so the bar that the menu hangs from can't scroll
    // out of its collapsed state underneath it.
    expect(screen.getByTestId('home.list').props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('home.menuOverlay'));
    expect(screen.queryByTestId('home.menu')).toBeNull();
    expect(navigator.pushed).toEqual([]);
  });

  // The overlay is not touched here: the row closes the menu itself, through the callback the page
  // gives it, and also pushes its route.
  it('a menu row closes the menu and opens its page', async () => {
    homeServer();
    const { navigator } = await renderWithModels(<HomePage />, loggedIn());
    scrollTo(400);
    fireEvent.press(screen.getByTestId('home.bar.menu'));
    fireEvent.press(screen.getByTestId('home.menu.lives'));
    expect(screen.queryByTestId('home.menu')).toBeNull();
    expect(navigator.pushed.map((p) => p.route)).toEqual(['/me/lives']);
  });
});
