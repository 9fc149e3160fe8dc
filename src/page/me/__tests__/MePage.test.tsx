/*
 * Renders the page against a fake server and checks what it shows, what it requests and where its
 * taps lead. `open` prepares the server answers and the models first and renders last, so the
 * first render already sees the token, the profile and the avatar. After that a test reads nodes
 * by test ID or text, presses them, or changes a model inside `act` and looks at the page again.
 * The build-line tests read the calls of `console.log`, so it has to be a jest mock before they
 * run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createModels, readModel } from '../../../app/models';
import type { Life } from '../../../bean/Life';
import { Avatar } from '../../../bean/service/Avatar';
import { Detail, type DetailValues } from '../../../bean/service/Detail';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import { Routes } from '../../../config/route/Routes';
import { fakeServer, type FakeAnswer, type SentRequest } from '../../../net/__tests__/fakeServer';
import { renderWithModels } from '../../../test/renderWithModels';
import { pathOf, settle } from '../../home/__tests__/homeServer';
import { MePage } from '../MePage';

const ok = (data: unknown): FakeAnswer => ({ body: { errorCode: 0, data } });

/**
 * Keyed by the path `pathOf` gives for a request; a path without an entry is answered with 404.
 */
const answers: Record<string, FakeAnswer> = {
  'pregnant/getBodyChanges': ok({ week: 20, dayOfWeek: 3, dayOfEnd: 137, day: 143 }),
  'nursing/getBabyChanges': ok({ birthDate: '2026-02-03', age: '1个月15天' }),
};

async function open(
  detail: DetailValues,
  {
    avatar = {},
    answer,
  }: { avatar?: object; answer?: (r: SentRequest) => FakeAnswer | Promise<FakeAnswer> } = {},
) {
  // A test's own `answer` replaces the table completely, so it has to deal with each path the page
  // may request.
  const { sent } = fakeServer(answer ?? ((r) => answers[pathOf(r)] ?? { status: 404 }));
  const models = createModels();
  readModel(models, LoginInfo).setInfo({ token: 'tk' });
  readModel(models, Detail).update(detail);
  // Writes the fields directly instead of calling `update`; nothing is rendered yet, so no
  // listener has to hear of it.
  Object.assign(readModel(models, Avatar), avatar);
  const rendered = await renderWithModels(<MePage />, models);
  // Lets the summary's answer reach the page before the test looks. It must not wait for the
  // request itself, since one test gives an answer that never arrives.
  await settle();
  return { ...rendered, sent };
}

/**
 * Reads the texts of one block in order. JSX that mixes numbers and text yields an array of
 * children, so [20, '周', 3, '天'] is joined to '20周3天'. `getByTestId` throws when the block has
 * fewer than `count` values, while extra ones go unnoticed.
 */
const values = (block: string, count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`me.profile.${block}.${i}`))
    .map((node) => node.props.children)
    .map((children) => (Array.isArray(children) ? children.join('') : children));

describe('the stage values', () => {
  // Each row gives the case name, the profile, the block's ID, the shown values and the requested
  // paths. A missing period length shows as 0天, just like a stored 0, whereas a missing cycle
  // length or birth year shows 未填写.
  it.each<[string, DetailValues, string, string[], string[]]>([
    ['no profile yet', {}, 'woman', ['0天', '未填写', '未填写'], []],
    [
      'a period user',
      { life: 'woman', periodDays: 5, cycleDays: 28, birthYear: 1995 },
      'woman',
      ['5天', '28天', '1995年'],
      [],
    ],
    [
      'a period length of 0',
      { life: 'woman', periodDays: 0 },
      'woman',
      ['0天', '未填写', '未填写'],
      [],
    ],
    [
      'a planning user',
      { life: 'planning', periodDays: 6, cycleDays: 30, birthYear: 1990 },
      'woman',
      ['6天', '30天', '1990年'],
      [],
    ],
    [
      'a pregnant user',
      { life: 'pregnant' },
      'pregnant',
      ['20周3天', '137天'],
      ['pregnant/getBodyChanges'],
    ],
    [
      'a nursing user',
      { life: 'nursing' },
      'nursing',
      ['2026.02.03', '1个月15天'],
      ['nursing/getBabyChanges'],
    ],
  ])('for %s shows the %s block %j', async (_, detail, block, shown, loaded) => {
    const { sent } = await open(detail);
    expect(values(block, shown.length)).toEqual(shown);
    // Compares the whole list, so a second request or one for another stage fails the case.
    expect(sent.map(pathOf)).toEqual(loaded);
    // `every` is true for an empty list, so this check has weight only in the pregnant and nursing
    // rows.
    expect(sent.every((r) => r.headers.authorization === 'Bearer tk')).toBe(true);
  });

  it.each<[Life, string[]]>([
    ['pregnant', ['20周3天', '137天']],
    ['nursing', ['2026.02.03', '1个月15天']],
  ])('says so when the %s summary fails, and a tap on the retry loads it', async (life, shown) => {
    // The answer function reads this variable at each request, so setting it to false below
    // changes only the requests sent afterwards.
    let offline = true;
    const { sent } = await open(
      { life },
      { answer: (r) => (offline ? { offline: true } : (answers[pathOf(r)] ?? { status: 404 })) },
    );
    expect(values(life, 2)).toEqual(['--', '--']);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();

    offline = false;
    fireEvent.press(screen.getByTestId(`me.profile.${life}.loadFailed`));
    // The retry's answer arrives after the press has returned, so the state change it causes needs
    // its own `act`.
    await act(() => settle());
    expect(values(life, 2)).toEqual(shown);
    expect(screen.queryByTestId(`me.profile.${life}.loadFailed`)).toBeNull();
    // The failed first request and the single retry.
    expect(sent).toHaveLength(2);
  });

  it('shows "..." while the summary is on its way, with no retry', async () => {
    // The promise never resolves, which holds the page in its loading state for the whole test.
    await open({ life: 'pregnant' }, { answer: () => new Promise<FakeAnswer>(() => undefined) });
    expect(values('pregnant', 2)).toEqual(['...', '...']);
    expect(screen.queryByTestId('me.profile.pregnant.loadFailed')).toBeNull();
  });

  it('keeps "..." for a value the summary lacks or an unreadable birth date', async () => {
    // 2026-02-30 has the right form but is no calendar day, and `age` is missing altogether, so
    // each of the two values hits one of the cases.
    await open({ life: 'nursing' }, { answer: () => ok({ birthDate: '2026-02-30' }) });
    expect(values('nursing', 2)).toEqual(['...', '...']);
  });
});

describe('the name and the avatar', () => {
  // An empty or missing name gives 游客. A path that is not one of the known pictures, be it a web
  // address or images/avatar7.png, falls back to images/avatar1.png and leaves the name as it is.
  it.each([
    [{}, '游客', 'images/avatar1.png'],
    [{ userName: '', path: 'images/avatar4.png' }, '游客', 'images/avatar4.png'],
    [{ userName: '小红', path: 'images/avatar6.png' }, '小红', 'images/avatar6.png'],
    [{ userName: '小红', path: 'https://evil.example/a.png' }, '小红', 'images/avatar1.png'],
    [{ userName: '小红', path: 'images/avatar7.png' }, '小红', 'images/avatar1.png'],
  ])('for %j shows %p with %s', async (avatar, name, shownPath) => {
    await open({}, { avatar });
    expect(screen.getByText(name)).toBeTruthy();
    // A source with a `uri` would be loaded from an address; the picture has to be a bundled one
    // in each case.
    expect(screen.getByTestId(`me.avatar.${shownPath}`).props.source).not.toEqual(
      expect.objectContaining({ uri: expect.anything() }),
    );
  });

  it('follows a notification of the avatar', async () => {
    const { models } = await open({});
    act(() => readModel(models, Avatar).update({ userName: '小蓝', path: 'images/avatar2.png' }));
    expect(await screen.findByText('小蓝')).toBeTruthy();
    expect(screen.getByTestId('me.avatar.images/avatar2.png')).toBeTruthy();
  });
});

it('rebuilds the stage block and the menu rows when the profile notifies', async () => {
  const { models } = await open({ life: 'woman', periodDays: 5 });
  // The row has to be seen before the change, or its absence afterwards would prove nothing.
  expect(screen.getByTestId('me.menu.history')).toBeTruthy();
  act(() =>
    readModel(models, Detail).update({
      lifeName: '哺乳模式',
      life: 'nursing',
      birthYear: 1992,
      cycleDays: 30,
      periodDays: 6,
      age: 34,
    }),
  );
  expect(await screen.findByTestId('me.profile.nursing')).toBeTruthy();
  expect(screen.queryByTestId('me.menu.history')).toBeNull();
  expect(screen.queryByTestId('me.menu.remind')).toBeNull();
});

describe('the taps', () => {
  const profileEdit = Routes.getSecondBar('完善信息');
  // Only the pregnant and nursing blocks open a page of their own; the name, the avatar and the
  // woman block lead to the profile form.
  it.each<[DetailValues, string, string]>([
    [{}, 'me.name', profileEdit],
    [{}, 'me.avatar', profileEdit],
    [{ life: 'woman' }, 'me.profile.woman', profileEdit],
    [{ life: 'pregnant' }, 'me.profile.pregnant', '/me/lives/pregnant'],
    [{ life: 'nursing' }, 'me.profile.nursing', '/me/lives/nursing'],
  ])('with %j a tap on %s opens %s from the right', async (detail, id, route) => {
    const { navigator } = await open(detail);
    fireEvent.press(screen.getByTestId(id));
    await settle();
    // The list is compared as a whole, so one tap must push exactly one route.
    expect(navigator.pushed).toEqual([
      expect.objectContaining({ route, transition: 'inFromRight' }),
    ]);
  });
});

describe('the build lines', () => {
  // The logged width only has to be a number; its value is not part of the test.
  const width = expect.any(Number);
  // `as const` keeps `life` a literal; as a plain string it would not fit the type `update` takes.
  const full = { lifeName: '经期', life: 'woman' as const, birthYear: 1995, cycleDays: 28, periodDays: 5 };
  // Picks the two build lines out of the log: the labelled width and the bare age. Other calls
  // that start with a number would be counted too.
  const lines = () =>
    (console.log as jest.Mock).mock.calls.filter(
      ([first]) => first === '_MePageState build: ' || typeof first === 'number',
    );

  it('are written once for each age the page is built with, not at every render', async () => {
    (console.log as jest.Mock).mockClear();
    const { models } = await open({ ...full, age: 30 });
    expect(lines()).toEqual([['_MePageState build: ', width], [30]]);
    (console.log as jest.Mock).mockClear();
    // A new cycle length renders the page again with the same width and age.
    act(() => readModel(models, Detail).update({ ...full, life: 'woman', cycleDays: 30, age: 30 }));
    // Waiting for the new cycle length proves that the page did render again; without it, the
    // empty log could just mean that nothing had happened yet.
    await screen.findByText('30天');
    await settle();
    expect(lines()).toEqual([]);
    // The age goes from 30 to 31, so both lines are due once more.
    act(() => readModel(models, Detail).update({ ...full, life: 'woman', age: 31 }));
    await settle();
    expect(lines()).toEqual([['_MePageState build: ', width], [31]]);
  });
});
