/*
 * Checks the order in which DiaryRequests sends saves, deletions and reads. heldServer keeps every
 * request open until answerNext releases the oldest, so a test can see what is sent while another
 * request is under way. setUp ties a queue to a tree that the taps change in place, and the lists
 * sent show at which moment the marks were read.
 */
import { fakeServer, type FakeAnswer, type SentRequest } from '../../../net/__tests__/fakeServer';
import { pathOf, settle } from '../../home/__tests__/homeServer';
import { DiaryRequests } from '../diaryRequests';
import { clearCategory, tapSymptom } from '../diaryTree';
import { dayTree } from './diaryFixture';

const ok = (data: unknown = {}): FakeAnswer => ({ body: { errorCode: 0, data } });

/** A server whose answers wait until the test lets each one go. */
function heldServer() {
  const waiting: { request: SentRequest; answer(with_: FakeAnswer): void }[] = [];
  const { sent } = fakeServer(
    (request) => new Promise<FakeAnswer>((answer) => waiting.push({ request, answer })),
  );
  const answerNext = async (with_: FakeAnswer = ok()) => {
    // Settling first lets a queued request reach the server; settling again after the answer lets
    // the queue send the next one.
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
  // The queue gets a function and not a list of marks, so a waiting save sees taps made after it
  // was asked for.
  const requests = new DiaryRequests(() => tree);
  // Each tap is an event of its own, with the microtasks before the next one run.
  const tap = async (category: number, sub: number, symptom: number) => {
    const c = tree[category];
    const s = c.items![sub];
    tapSymptom(c, s, s.symptoms![symptom]);
    requests.save('t', '2024-05-07');
    await settle();
  };
  return { tree, requests, tap };
}

it('overlapping saves go one at a time, the waiting one with the newest marks', async () => {
  const server = heldServer();
  const { tap } = setUp();
  // This save goes out at once with c alone. The tap on d queues a second save, and the tap on e
  // finds it still waiting and joins it, so three taps make two requests.
  await tap(1, 0, 0); // c
  await tap(1, 0, 1); // d
  await tap(1, 1, 0); // e
  await settle();
  expect(bodies(server.sent)).toEqual([['ss/setSymptoms', ['c']]]);
  await server.answerNext();
  expect(bodies(server.sent)).toEqual([
    ['ss/setSymptoms', ['c']],
    ['ss/setSymptoms', ['c', 'd', 'e']],
  ]);
  await server.answerNext();
  expect(server.waiting).toHaveLength(0);
  expect(server.sent[1].body).toEqual({ date: '2024-05-07', list: ['c', 'd', 'e'] });
  expect(Object.keys(server.sent[1].body as object)).toEqual(['date', 'list']);
});

it.each([
  ['refused', { body: { errorCode: 1, data: null } }],
  ['failing', { status: 500 }],
  ['offline', { offline: true }],
])('a save that is %s does not hold up the next one', async (_, answer) => {
  const server = heldServer();
  const { tap } = setUp();
  // The second tap, on b, takes the mark off a, so the lists sent are a and then b, not both.
  await tap(0, 0, 0);
  await tap(0, 0, 1);
  await server.answerNext(answer as FakeAnswer);
  await server.answerNext();
  expect(bodies(server.sent)).toEqual([
    ['ss/setSymptoms', ['a']],
    ['ss/setSymptoms', ['b']],
  ]);
});

it('a deletion waits for the save under way, and a later save goes after it with what is left', async () => {
  const server = heldServer();
  const { tree, requests, tap } = setUp(['a', 'c']);
  await tap(1, 0, 1); // d: saves a, c, d
  const removed = requests.remove('t', '2024-05-07', ['c', 'd']);
  // Queued behind the deletion, so its marks are read only after the deletion has been answered.
  await tap(0, 0, 1); // b, asked for while the deletion waits
  await settle();
  expect(bodies(server.sent)).toEqual([['ss/setSymptoms', ['a', 'c', 'd']]]);

  await server.answerNext();
  expect(bodies(server.sent).at(-1)).toEqual(['ss/delMySymptoms', ['c', 'd']]);
  // Has to come before the answer, which lets the waiting save go: with c and d still marked, that
  // save would send them back to the server.
  clearCategory(tree[1]); // as the card does once the deletion is through
  await server.answerNext();
  await expect(removed).resolves.toBe(true);
  expect(bodies(server.sent).at(-1)).toEqual(['ss/setSymptoms', ['b']]);
});

it('a refused deletion resolves false and the queue goes on', async () => {
  const server = heldServer();
  const { requests } = setUp(['a']);
  const removed = requests.remove('t', '2024-05-07', ['a']);
  // Asked for before the refusal arrives, so its answer shows that a failed job does not block the
  // ones behind it.
  const entries = requests.entries('t', '2024-05-07');
  await server.answerNext({ body: { errorCode: 3, data: null } });
  await expect(removed).resolves.toBe(false);
  await server.answerNext(ok({ my: [] }));
  await expect(entries).resolves.toMatchObject({ my: [] });
});
