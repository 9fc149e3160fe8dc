/*
 * Checks how the diary tree is built from two answers and in which order they are fetched.
 * buildDairyTree joins flat lists of categories, sub-categories and symptoms by parent id, then
 * marks the symptoms named in the separate list of entries. loadDairyList asks for the catalogue,
 * then the entries, stores the tree in the DairyList model with one notification, and reloads the
 * reminders if it was given a token getter. A failed catalogue, or entries without their list,
 * ends the run before the model is touched.
 */
import { readModel } from '@/app/models';
import { DairyMyList } from '@/bean/DairyMyList';
import { DairyList } from '@/bean/service/DairyList';
import { Remind } from '@/bean/service/Remind';
import { homeServer, ok, pathOf } from '@/page/home/__tests__/homeServer';
import { installFakeAppContext } from '@/test/fakeAppContext';
import { buildDairyTree, DairyAnswerError, loadDairyList } from '@/service/dairyLoad';

/**
 * Goes through fromJson as a real answer would; the casts let a test leave out fields that don't
 * matter to it.
 */
const tree = (cat: object, my: object[]) =>
  buildDairyTree(DairyList.fromJson(cat as never), DairyMyList.fromJson({ my } as never));

describe('buildDairyTree', () => {
  it('puts choosable categories first, then unflagged, then hidden ones, each in answer order', () => {
    const cate = [
      { id: 'h1', name: 'h1', hidden: true },
      { id: 'n1', name: 'n1' },
      { id: 'f1', name: 'f1', hidden: false },
      { id: 'h2', name: 'h2', hidden: true },
      { id: 'f2', name: 'f2', hidden: false },
    ];
    // A flag that is left out is not the same as false: it ranks between false and true. Within a
    // group the order of the answer holds, so f1 stays before f2 although n1 came ahead of both.
    const ids = tree({ cate, cate2: [], symptoms: [] }, []).map((c) => c.id);
    expect(ids).toEqual(['f1', 'f2', 'n1', 'h1', 'h2']);
  });

  it('nests sub-categories and symptoms, leaving out parts that name no placed parent', () => {
    // The sub-category 'lost' names no known category, so it is dropped, and y2 goes with it
    // because its parent was not placed. A category without children, like c2, gets an empty list
    // and not undefined.
    const result = tree(
      {
        cate: [{ id: 'c1' }, { id: 'c2' }],
        cate2: [
          { id: 's2', cate: 'c1' },
          { id: 'lost', cate: 'nowhere' },
          { id: 's1', cate: 'c1' },
        ],
        symptoms: [
          { id: 'y1', cate2: 's1' },
          { id: 'y2', cate2: 'lost' },
          { id: 'y3', cate2: 's1' },
          { id: 'y4', cate2: 's2' },
        ],
      },
      [],
    );
    expect(
      result.map((c) => [c.id, c.items?.map((s) => [s.id, s.symptoms?.map((y) => y.id)])]),
    ).toEqual([
      [
        'c1',
        [
          ['s2', ['y4']],
          ['s1', ['y1', 'y3']],
        ],
      ],
      ['c2', []],
    ]);
  });

  it('marks recorded symptoms with the last entry of their id; others stay unmarked', () => {
    // Entries are matched to symptoms by id. y1 occurs twice and the later text wins, 'unknown'
    // matches nothing and is skipped, and y2 without an entry gets isCheck false and an empty
    // desc.
    const [category] = tree(
      {
        cate: [{ id: 'c1' }],
        cate2: [{ id: 's1', cate: 'c1' }],
        symptoms: [
          { id: 'y1', cate2: 's1' },
          { id: 'y2', cate2: 's1' },
        ],
      },
      [
        { id: 'y1', desc: 'first' },
        { id: 'unknown', desc: 'x' },
        { id: 'y1', desc: 'last' },
      ],
    );
    expect(category.items?.[0].symptoms?.map((y) => [y.id, y.isCheck, y.desc])).toEqual([
      ['y1', true, 'last'],
      ['y2', false, ''],
    ]);
  });

  // A complete catalogue, of which a row spoils one part at a time. A missing list or a null
  // element fails the whole build, unlike an unknown parent, which costs just the part that names
  // it.
  const full = {
    cate: [{ id: 'c1' }],
    cate2: [{ id: 's1', cate: 'c1' }],
    symptoms: [{ id: 'y1', cate2: 's1' }],
  };
  const my = [{ id: 'y1', desc: 'd' }];
  it.each<[string, object, (object | null)[] | undefined]>([
    ['no cate list', { ...full, cate: undefined }, my],
    ['no cate2 list', { ...full, cate2: undefined }, my],
    ['no symptoms list', { ...full, symptoms: undefined }, my],
    ['no my list', full, undefined],
    ['a null category', { ...full, cate: [null, { id: 'c2' }] }, my],
    ['a null sub-category', { ...full, cate2: [null] }, my],
    ['a null symptom', { ...full, symptoms: [{ id: 'y2', cate2: 's1' }, null] }, my],
    ['a null entry', full, [null]],
  ])('builds no tree from an answer with %s', (_, catalogue, entries) => {
    // Without entries the my key is left out altogether, which is the "no my list" row; [null]
    // keeps the list but spoils its element.
    const mine = DairyMyList.fromJson((entries ? { my: entries } : {}) as never);
    expect(() => buildDairyTree(DairyList.fromJson(catalogue as never), mine)).toThrow(
      DairyAnswerError,
    );
  });
});

describe('loadDairyList', () => {
  beforeEach(() => {
    // Months count from zero, so 4 is May and the requests must ask for 2024-05-07. advanceTimers
    // lets the fake clock move on with real time, so a load that waits on a timer can still
    // finish.
    jest.useFakeTimers({ now: new Date(2024, 4, 7, 9, 30), advanceTimers: true });
  });
  afterEach(() => jest.useRealTimers());

  it("asks for today's catalogue, then the entries, stores the tree, then reloads the reminders", async () => {
    const { models } = installFakeAppContext();
    const { sent } = homeServer({ 'reminder/getList': ok([{ key: 'period' }]) });
    const diary = readModel(models, DairyList);
    const notified = jest.fn();
    diary.addListener(notified);

    // The reminder token comes from a function and differs from the load's token, so 'Bearer t2'
    // on the last request shows that t1 was not reused.
    await loadDairyList('t1', { remindToken: () => 't2' });

    expect(sent.map((r) => [pathOf(r), r.params, r.headers.authorization])).toEqual([
      ['ss/getSymptoms', { date: '2024-05-07' }, 'Bearer t1'],
      ['ss/getMySymptoms', { date: '2024-05-07' }, 'Bearer t1'],
      ['reminder/getList', undefined, 'Bearer t2'],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(diary.list?.map((c) => c.id)).toEqual(['c1']);
    expect(readModel(models, Remind).data).toHaveLength(1);
  });

  it('without the reminder step asks for no reminders', async () => {
    installFakeAppContext();
    const { sent } = homeServer();
    await loadDairyList('t');
    expect(sent.map(pathOf)).toEqual(['ss/getSymptoms', 'ss/getMySymptoms']);
  });

  it('stops at a failed catalogue: no entries, no reminders, the tree kept', async () => {
    const { models } = installFakeAppContext();
    const diary = readModel(models, DairyList);
    diary.update([]);
    // Kept to compare by identity later: toBe fails even if an equal empty list had been put in
    // its place.
    const before = diary.list;
    const { sent } = homeServer({ 'ss/getSymptoms': { status: 500 } });
    await expect(loadDairyList('t', { remindToken: () => 't' })).rejects.toBeDefined();
    expect(sent.map(pathOf)).toEqual(['ss/getSymptoms']);
    expect(diary.list).toBe(before);
  });

  it('fails on entries without their list: the tree kept, no one notified, no reminders', async () => {
    const { models } = installFakeAppContext();
    const diary = readModel(models, DairyList);
    diary.update([]);
    const before = diary.list;
    const notified = jest.fn();
    // Added after the update above, so what it counts can come from the load alone.
    diary.addListener(notified);
    // A successful answer that lacks the my list, so both requests go out and it is the building
    // of the tree that fails.
    const { sent } = homeServer({ 'ss/getMySymptoms': ok({}) });
    await expect(loadDairyList('t', { remindToken: () => 't' })).rejects.toThrow(DairyAnswerError);
    expect(diary.list).toBe(before);
    expect(notified).not.toHaveBeenCalled();
    expect(sent.map(pathOf)).toEqual(['ss/getSymptoms', 'ss/getMySymptoms']);
  });

  it('sends no bearer header without a token', async () => {
    installFakeAppContext();
    const { sent } = homeServer();
    await loadDairyList(undefined);
    // Unlike the profile loads, this one still sends both requests without a token and just leaves
    // the header out.
    expect(sent.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });
});
