/*
 * Checks how little of the home list is drawn again when it scrolls or grows. The mock around
 * `ItemQA` notes a question row whenever it renders, `openTab` mounts the page over a prepared
 * list and then empties that record, and `scrollTo` sends made-up scroll events. The record is
 * emptied only after the first rows are on screen, so what it holds at the end comes from the
 * test's own scrolling or loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createModels, readModel } from '@/app/models';
import { HomeQAItem } from '@/bean/service/HomeQAItem';
import { HomeQAList } from '@/bean/service/HomeQAList';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { settings } from '@/config/settings';
import { jsHost } from '@/platformplugin/jsHost';
import { renderWithModels } from '@/test/renderWithModels';
import { Store } from '@/util/store/Store';
import { HomePage } from '@/page/home/HomePage';
import { heldAnswer } from '@/net/__tests__/fakeServer';
import { homeServer, ok } from './homeServer';

// Every render of a question row, by its test id.
const mockRowRenders: string[] = [];
// Wraps the real row in a function that notes its test id and then calls it, so the page still
// draws real rows. Jest moves this call above the imports and accepts the outer variable in the
// factory because its name starts with `mock`; the array is first touched when a row renders, by
// which time it exists.
jest.mock('@/page/home/item/ItemQA', () => {
  const actual = jest.requireActual('@/page/home/item/ItemQA');
  return {
    ...actual,
    ItemQA: (props: { testID?: string }) => {
      mockRowRenders.push(props.testID ?? '');
      return actual.ItemQA(props);
    },
  };
});

const next = `${settings.apiOrigin}/production-android-health-api/knowl/getList?hot=0&page=2`;

/** A tab created after the login, with a first page of three questions and a next one. */
function loggedIn() {
  const all = createModels();
  readModel(all, LoginInfo).setInfo({ token: 'tk' });
  const first = [1, 2, 3].map(
    (id) => new HomeQAItem({ yzfId: id, query: `问${id}`, answer: '答' }),
  );
  readModel(all, HomeQAList).update(first, next);
  return all;
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('home.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 10000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

const spinnerLines = () =>
  (console.log as jest.Mock).mock.calls
    .map((call) => call[0])
    .filter((line) => /^status is/.test(line));

async function openTab() {
  await renderWithModels(<HomePage />, loggedIn());
  await screen.findByTestId('home.qa.2');
  // Emptied in place, because the mock pushes into this same array.
  mockRowRenders.length = 0;
  (console.log as jest.Mock).mockClear();
}

beforeEach(async () => {
  Store.resetForTests();
  await AsyncStorage.clear();
  jsHost.reset();
});

describe('the home list renders only what changed', () => {
  it.each([
    ['past the head card: the bar collapses', [301], 'home.bar'],
    ['far down: the back-to-top button shows', [120, 1500, 3000], 'home.backTop'],
    ['there and back: the bar is gone again', [301, 900, 40], undefined],
  ])('scrolling %s, and no row renders again', async (_, offsets, shown) => {
    homeServer();
    await openTab();
    offsets.forEach(scrollTo);
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(screen.queryByTestId('home.bar')).toBeNull();
    expect(mockRowRenders).toEqual([]);
  });

  it('a next page renders its own rows alone', async () => {
    homeServer({
      'knowl/getList': ok({
        list: [
          { yzfId: 8, query: '第二页', answer: '答' },
          { yzfId: 9, query: '又一问', answer: '答' },
        ],
        next: '',
      }),
    });
    await openTab();
    // 9200 plus the 800 of the viewport is the content height of 10000, so this is the very end of
    // the list.
    scrollTo(9200);
    await screen.findByText('又一问');
    // Rows count from 0: the three first questions are 0 to 2, the new ones 3 and 4. The set drops
    // repeats, so a new row may render more than once, but an old one not at all.
    expect([...new Set(mockRowRenders)].sort()).toEqual(['home.qa.3', 'home.qa.4']);
  });
});

it("the footer's spinner turns only while a next page is on its way", async () => {
  // The answer is held back until `release`, which keeps the request open while the spinner is
  // looked at.
  const page = heldAnswer();
  const { sent } = homeServer({ 'knowl/getList': page.held });
  await openTab();
  expect(screen.getByTestId('home.footer.spinner')).toBeTruthy();
  expect(spinnerLines()).toEqual([]);
  scrollTo(9200);
  await waitFor(() => expect(sent).toContainEqual(expect.objectContaining({ url: next })));
  // It starts with the request; on a slow machine it may have turned once already.
  expect(spinnerLines()[0]).toBe('status is forward');
  page.release(ok({ list: [{ yzfId: 8, query: '第二页' }], next: '' }));
  await screen.findByTestId('home.qa.3');
});
