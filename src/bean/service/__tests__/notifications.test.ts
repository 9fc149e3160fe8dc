/*
 * Checks which operations on the shared models notify, and separately which values they leave
 * behind. The two differ: a partial update can store its values and still tell no listener. The
 * table in the first group pairs a change with its expected number of notifications, and the
 * second group reads the fields after the change. Models are built inside the tests, so neither
 * listeners nor values pass from one case to another, apart from the question items, which are
 * built once for their table.
 */
import { Dairy1 } from '@/bean/Dairy1';
import { Avatar } from '@/bean/service/Avatar';
import { DairyList } from '@/bean/service/DairyList';
import { Detail } from '@/bean/service/Detail';
import { HomeQAItem } from '@/bean/service/HomeQAItem';
import { HomeQAList } from '@/bean/service/HomeQAList';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { Message } from '@/bean/service/Message';
import type { ObservableModel } from '@/bean/service/ObservableModel';
import { Period } from '@/bean/service/Period';
import { QuizList } from '@/bean/service/QuizList';
import { Remind } from '@/bean/service/Remind';
import { Tips } from '@/bean/service/Tips';
import { Today } from '@/bean/service/Today';

/**
 * Subscribes after the model is built, so notifications sent during the set-up are not counted.
 * tipsAt(3), for example, has already notified three times, and the row for setNumber still
 * expects 1.
 */
function notificationsOf<M extends ObservableModel>(model: M, change: (model: M) => void): number {
  const listener = jest.fn();
  model.addListener(listener);
  change(model);
  return listener.mock.calls.length;
}

/**
 * The complete set for Detail.update. The rows above the full one blank a single member, once with
 * undefined and once with null, to show that either is enough to keep the update silent.
 */
const allSix = {
  lifeName: '经期模式',
  life: 'woman' as const,
  birthYear: 1995,
  cycleDays: 28,
  periodDays: 5,
  age: 30,
};
const allCaptions = { title1: 'a', title2: 'b', title3: 'c', title4: 'd', title5: 'e' };

describe('notify rules', () => {
  // The rows hold functions rather than counts, so a model is built and changed while its own test
  // runs, and an error there fails that row alone. An operation that changes nothing may still
  // notify: Tips.setNumber at 3 keeps the step and counts 1.
  it.each<[string, () => number, number]>([
    [
      'Detail.update with five values',
      () => notificationsOf(new Detail(), (d) => d.update({ ...allSix, lifeName: undefined })),
      0,
    ],
    [
      'Detail.update with a null value',
      () => notificationsOf(new Detail(), (d) => d.update({ ...allSix, age: null })),
      0,
    ],
    ['Detail.update with all six', () => notificationsOf(new Detail(), (d) => d.update(allSix)), 1],
    [
      'Today.update with a stage only',
      () => notificationsOf(new Today(), (t) => t.update({ stage: 's' })),
      0,
    ],
    [
      'Today.update with both',
      () => notificationsOf(new Today(), (t) => t.update({ stage: 's', forecast: 'f' })),
      1,
    ],
    [
      'Avatar.update with a path only',
      () => notificationsOf(new Avatar(), (a) => a.update({ path: '/a.png' })),
      0,
    ],
    [
      'Avatar.update with both',
      () => notificationsOf(new Avatar(), (a) => a.update({ path: 'p', userName: 'u' })),
      1,
    ],
    [
      'Message.upDateMessage with one caption',
      () => notificationsOf(new Message(), (m) => m.upDateMessage({ title3: 'x*' })),
      0,
    ],
    [
      'Message.upDateMessage with all five',
      () => notificationsOf(new Message(), (m) => m.upDateMessage(allCaptions)),
      1,
    ],
    [
      'LoginInfo.setInfo with nothing',
      () => notificationsOf(new LoginInfo(), (l) => l.setInfo()),
      1,
    ],
    [
      'LoginInfo.config',
      () => notificationsOf(new LoginInfo(), (l) => l.config(new LoginInfo())),
      1,
    ],
    ['Period.init with no map', () => notificationsOf(new Period(), (p) => p.init(undefined)), 1],
    [
      'Remind.update with no list',
      () => notificationsOf(new Remind(), (r) => r.update(undefined)),
      1,
    ],
    // A model read from an answer counts no notification.
    ['Remind read from an answer', () => Remind.fromBody({ data: [] }).version, 0],
    [
      'QuizList.setData with no list',
      () => notificationsOf(new QuizList(), (q) => q.setData(undefined)),
      1,
    ],
    [
      'HomeQAList.update',
      () => notificationsOf(new HomeQAList({ list: [] }), (h) => h.update([], '')),
      1,
    ],
    [
      'HomeQAList.add',
      () => notificationsOf(new HomeQAList({ list: [] }), (h) => h.add(undefined, undefined)),
      1,
    ],
    ['HomeQAList read from an answer', () => HomeQAList.fromData({ next: '' }).version, 0],
    ['DairyList.update with no list', () => notificationsOf(new DairyList(), (d) => d.update()), 1],
    ['Tips.setNumber at 3', () => notificationsOf(tipsAt(3), (t) => t.setNumber()), 1],
    ['Tips.downNumber at 0', () => notificationsOf(tipsAt(0), (t) => t.downNumber()), 1],
    ['Tips.starData', () => notificationsOf(tipsAt(2), (t) => t.starData()), 0],
  ])('%s notifies %d time(s)', (_, run, count) => {
    expect(run()).toBe(count);
  });
});

/**
 * Climbs by setNumber, which stops at 3, so a larger step would still give 3. Being a function
 * declaration, it is hoisted and can be used by the table above it.
 */
function tipsAt(step: number): Tips {
  const tips = new Tips();
  for (let i = 0; i < step; i += 1) tips.setNumber();
  return tips;
}

describe('stored values', () => {
  it('Detail.update stores the values given, skipping null', () => {
    const detail = new Detail();
    // A null counts as not given: birthYear stays undefined on the new model, while the two real
    // values are stored although the set is incomplete.
    detail.update({ life: 'pregnant', cycleDays: 30, birthYear: null });
    expect([detail.life, detail.cycleDays, detail.birthYear]).toEqual(['pregnant', 30, undefined]);
  });

  // Assigning undefined cannot clear the field, because the setter turns it into 0.
  it('the periodDays setter stores 0 for no value', () => {
    const detail = new Detail();
    detail.periodDays = undefined;
    expect(detail.periodDays).toBe(0);
  });

  it('Avatar and Message keep a lone value', () => {
    const avatar = new Avatar();
    avatar.update({ path: '/a.png' });
    const message = new Message();
    // One caption out of five is stored without a notification. The null leaves title1 at its
    // initial caption, just as title5 stays when it is not mentioned at all.
    message.upDateMessage({ title3: '月经持续天数*', title1: null });
    expect(avatar.path).toBe('/a.png');
    expect([message.title1, message.title3, message.title5]).toEqual([
      '选择头像',
      '月经持续天数*',
      '出生年月',
    ]);
  });

  // The constant assertion keeps the operation names as literal types, which the call by name
  // below needs. The rows cover both bounds, where the step stays, and one move inside them each
  // way.
  it.each([
    ['setNumber', 3, 3],
    ['setNumber', 1, 2],
    ['downNumber', 0, 0],
    ['downNumber', 2, 1],
  ] as const)('Tips.%s from %d gives %d', (operation, from, to) => {
    const tips = tipsAt(from);
    tips[operation]();
    expect(tips.number).toBe(to);
  });

  it('DairyList.update with no list empties a tree and keeps an absent one absent', () => {
    const withTree = new DairyList();
    // The entries only make the tree non-empty. The second update swaps them for a new empty list;
    // on the other model there is no list to empty, so it stays undefined.
    withTree.update([new Dairy1(), new Dairy1(), new Dairy1()]);
    withTree.update();
    const withoutTree = new DairyList();
    withoutTree.update();
    expect(withTree.list).toEqual([]);
    expect(withoutTree.list).toBeUndefined();
  });

  // Questions are told apart by their query alone; the other fields stay absent.
  const item = (query: string) => new HomeQAItem({ query });

  // The last row adds undefined to a list of one: nothing is appended and the question stays. An
  // empty or absent start goes through update instead, which takes the new list as it is.
  it.each([
    ['appends to a list of one', [item('a')], [item('b'), item('c')], ['a', 'b', 'c']],
    ['replaces an empty list', [], [item('b'), item('c')], ['b', 'c']],
    ['replaces an absent list', undefined, [item('b')], ['b']],
    ['keeps the list when given none', [item('a')], undefined, ['a']],
  ])('HomeQAList.add %s and takes the new next', (_, start, added, queries) => {
    const list = new HomeQAList({ list: start });
    // Set directly, so that the last check proves next was replaced on either path, even where the
    // list itself did not change.
    list.next = 'old';
    list.add(added, 'http://next');
    expect(list.list?.map((i) => i?.query)).toEqual(queries);
    expect(list.next).toBe('http://next');
  });

  // Unlike add, which keeps the questions when given no list, update clears them. The empty list
  // filled in after reading plays no part here.
  it('HomeQAList.update replaces both values, absent included', () => {
    const list = new HomeQAList({ list: [item('a')] });
    list.update(undefined, undefined);
    expect([list.list, list.next]).toEqual([undefined, undefined]);
  });
});
