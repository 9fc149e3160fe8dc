/*
 * Runs `DiarySync` against a server that answers only when told to, so a test can tap, delete or
 * load while a request is still open. `setUp` joins a tree, a model and a sync, and its taps
 * change the tree before asking for a save, as `save` reads the marks only when it goes out. The
 * order and bodies of the sent requests then show how writes queue, join and follow each other.
 * The last group checks when a loaded tree may take the place of the edited one.
 */
import { DairyList } from '@/bean/service/DairyList';
import { fakeServer, type FakeAnswer, type SentRequest } from '@/net/__tests__/fakeServer';
import { pathOf, settle } from '@/page/home/__tests__/homeServer';
import { DiarySync } from '@/service/diarySync';
import { clearCategory, markedIds, tapSymptom } from '@/service/diaryTree';
import { dayTree } from './diaryFixture';

const ok = (data: unknown = {}): FakeAnswer => ({ body: { errorCode: 0, data } });
const date = '2024-05-07';

/** A server whose answers wait until the test lets each one go. */
function heldServer() {
  const waiting: { request: SentRequest; answer(with_: FakeAnswer): void }[] = [];
  const { sent } = fakeServer(
    (request) => new Promise<FakeAnswer>((answer) => waiting.push({ request, answer })),
  );
  // The first settle lets a queued job send its request, as a write starts only after the one
  // before it. The second lets the answer take effect and the next job go out, so a test can look
  // at `sent` straight after.
  const answerNext = async (with_: FakeAnswer = ok()) => {
    await settle();
    const next = waiting.shift();
    if (!next) throw new Error('no request waiting');
    next.answer(with_);
    await settle();
  };
  return { sent, answerNext, waiting };
}

const bodies = (sent: SentRequest[]) =>
  sent.map((r) => [pathOf(r), (r.body as { list?: string[] } | undefined)?.list]);

function setUp(marked: string[] = []) {
  const tree = dayTree(marked);
  const model = new DairyList();
  model.update(tree);
  const sync = new DiarySync(model);
  // Kept unawaited, because a tap's save cannot resolve before the test lets its answer go.
  const outcomes: Promise<boolean>[] = [];
  // Each tap is an event of its own, with the microtasks before the next one run.
  const tap = async (category: number, sub: number, symptom: number) => {
    const c = tree[category];
    const s = c.items![sub];
    tapSymptom(c, s, s.symptoms![symptom]);
    outcomes.push(sync.save('t', date));
    await settle();
  };
  // The ids are taken at the call, but the category is cleared only once the server took the
  // deletion.
  const remove = (category: number) =>
    sync.remove('t', date, markedIds([tree[category]]), () => clearCategory(tree[category]));
  return { tree, model, sync, tap, remove, outcomes };
}

describe('saves', () => {
  it('go one at a time, the waiting one with the newest marks', async () => {
    const server = heldServer();
    const { tap } = setUp();
    await tap(1, 0, 0); // c
    await tap(1, 0, 1); // d
    await tap(1, 1, 0); // e
    // The save of c is out and no longer the waiting one, so the tap on d queues a second save,
    // which the tap on e joins. Three taps make two requests.
    expect(bodies(server.sent)).toEqual([['ss/setSymptoms', ['c']]]);
    await server.answerNext();
    expect(bodies(server.sent)).toEqual([
      ['ss/setSymptoms', ['c']],
      ['ss/setSymptoms', ['c', 'd', 'e']],
    ]);
    await server.answerNext();
    expect(server.waiting).toHaveLength(0);
    expect(server.sent[1].body).toEqual({ date, list: ['c', 'd', 'e'] });
    expect(Object.keys(server.sent[1].body as object)).toEqual(['date', 'list']);
  });

  // Whatever the way of failing, `save` resolves false and does not reject, and the queue moves
  // on. The second save holds c and d because a body is the whole set of marks, not the change
  // since the last one.
  it.each([
    ['refused', { body: { errorCode: 1, data: null } }],
    ['failing', { status: 500 }],
    ['offline', { offline: true }],
  ])('one that is %s tells so, and the next carries its marks again', async (_, answer) => {
    const server = heldServer();
    const { tap, outcomes } = setUp();
    await tap(1, 0, 0);
    await tap(1, 0, 1);
    await server.answerNext(answer as FakeAnswer);
    await expect(outcomes[0]).resolves.toBe(false);
    await server.answerNext();
    await expect(outcomes[1]).resolves.toBe(true);
    expect(bodies(server.sent)).toEqual([
      ['ss/setSymptoms', ['c']],
      ['ss/setSymptoms', ['c', 'd']],
    ]);
  });

  it('read the tree the model holds when they go out', async () => {
    const server = heldServer();
    const { tap, model, tree } = setUp(['a']);
    await tap(1, 0, 0);
    await tap(1, 0, 1);
    // The page hands its tree back at every tap, after any other tree the model took.
    model.update(dayTree());
    model.update(tree);
    await server.answerNext();
    expect(bodies(server.sent).at(-1)).toEqual(['ss/setSymptoms', ['a', 'c', 'd']]);
  });
});

describe('a deletion', () => {
  it('waits for the save under way, and a save asked for after it never carries what it removed', async () => {
    const server = heldServer();
    const { tap, remove } = setUp(['a', 'c']);
    await tap(1, 0, 1); // d: saves a, c, d
    const removed = remove(1); // c and d
    // Category 0 is single choice, so marking b unmarks a. By the time this save goes out the
    // deletion has cleared c and d, which leaves b alone.
    await tap(0, 0, 1); // b, asked for while the deletion waits
    expect(bodies(server.sent)).toEqual([['ss/setSymptoms', ['a', 'c', 'd']]]);

    await server.answerNext();
    expect(bodies(server.sent).at(-1)).toEqual(['ss/delMySymptoms', ['c', 'd']]);
    await server.answerNext();
    await expect(removed).resolves.toBe(true);
    expect(bodies(server.sent).at(-1)).toEqual(['ss/setSymptoms', ['b']]);
  });

  it('that fails clears nothing, and the next save carries the marks it would have removed', async () => {
    const server = heldServer();
    const { tree, tap, remove } = setUp(['c']);
    // Nothing is under way, so the deletion goes out first and the save for a queues behind it. On
    // the refusal `applied` is not called, and c is still marked when that save reads the tree.
    const removed = remove(1);
    await tap(0, 0, 0); // a
    await server.answerNext({ body: { errorCode: 3, data: null } });
    await expect(removed).resolves.toBe(false);
    expect(markedIds(tree)).toEqual(['a', 'c']);
    await server.answerNext();
    expect(bodies(server.sent).at(-1)).toEqual(['ss/setSymptoms', ['a', 'c']]);
  });

  it('goes before a refetch asked for after it', async () => {
    const server = heldServer();
    const { sync, remove } = setUp(['a']);
    const removed = remove(0);
    // Reading shares the queue with the writes, so the entries are fetched only after the deletion
    // was answered.
    const entries = sync.entries('t', date);
    await server.answerNext();
    await expect(removed).resolves.toBe(true);
    await server.answerNext(ok({ my: [] }));
    await expect(entries).resolves.toMatchObject({ my: [] });
    expect(server.sent.map(pathOf)).toEqual(['ss/delMySymptoms', 'ss/getMySymptoms']);
  });
});

describe('a loaded tree', () => {
  it('is kept out while her marks are not all saved, and taken once they are', async () => {
    const server = heldServer();
    const { sync, model, tree, tap } = setUp();
    const notified = jest.fn();
    model.addListener(notified);
    // Taken at version 0 with all settled. The tap raises the version to 1 and opens a write, and
    // either is enough to make this ticket useless.
    const early = sync.loadStarted();
    await tap(0, 0, 0);
    notified.mockClear();
    sync.store(dayTree(), early);
    expect(model.list).toBe(tree);
    expect(notified).not.toHaveBeenCalled();

    await server.answerNext();
    // The save went through, so the server holds version 1 and no write is open. A ticket taken
    // now may replace the tree.
    const later = sync.loadStarted();
    const loaded = dayTree(['a']);
    sync.store(loaded, later);
    expect(model.list).toBe(loaded);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stays kept out after a failed save, until a save goes through', async () => {
    const server = heldServer();
    const { sync, model, tree, tap } = setUp();
    await tap(0, 0, 0);
    await server.answerNext({ offline: true });
    // The ticket is new, but the failed save left the server's marks unknown, so it starts out
    // unsettled.
    sync.store(dayTree(), sync.loadStarted());
    expect(model.list).toBe(tree);
  });

  it('fills a model without a tree whatever is pending', async () => {
    heldServer();
    const { sync, tap } = setUp();
    await tap(0, 0, 0);
    const empty = new DairyList();
    const other = new DiarySync(empty);
    const loaded = dayTree();
    // The ticket comes from a sync with an unanswered save and would be refused for a model that
    // has a tree. With no tree there are no marks to lose, so `store` takes the loaded one.
    other.store(loaded, sync.loadStarted());
    expect(empty.list).toBe(loaded);
  });
});
