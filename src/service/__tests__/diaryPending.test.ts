/*
 * Checks the bookkeeping of `DiaryPending` by itself, with no server and no tree. A scenario is a
 * list of steps played in order on a fresh state, and the last ticket taken then decides whether
 * the load may replace the tree. Where 'load' stands in the list therefore matters as much as
 * which steps are there.
 */
import { DiaryPending } from '@/service/diaryPending';

type Step = 'change' | 'queue' | 'send' | 'ok' | 'fail' | 'removed' | 'removeFailed' | 'load';

/** Plays the steps on a fresh state: 'load' starts the load, which lands after the last step. */
function landsOnto(steps: Step[]): boolean {
  const pending = new DiaryPending();
  // Versions of the saves that went out, answered oldest first, so a scenario needs a 'send'
  // before its 'ok' or 'fail'.
  const sent: number[] = [];
  let ticket = pending.loadStarted();
  for (const step of steps) {
    if (step === 'change') pending.changed();
    else if (step === 'queue') pending.queued();
    else if (step === 'send') sent.push(pending.sending());
    else if (step === 'ok' || step === 'fail') pending.saved(sent.shift()!, step === 'ok');
    else if (step === 'removed' || step === 'removeFailed') pending.removed(step === 'removed');
    else ticket = pending.loadStarted();
  }
  return pending.mayReplace(ticket);
}

// A tap is a change and, unless a save already waits, a save asked for.
const tap: Step[] = ['change', 'queue'];

describe('whether a landing load may replace the tree', () => {
  // In the case of older marks, the save goes out with version 1 and the second tap makes it 2.
  // The answer brings the server to 1 while another write still waits, so the load is refused.
  it.each<[string, Step[], boolean]>([
    ['nothing has changed', ['load'], true],
    ['a save is under way', [...tap, 'send', 'load'], false],
    ['a save went through before the load', [...tap, 'send', 'ok', 'load'], true],
    ['a save went through while the load ran', [...tap, 'send', 'load', 'ok'], false],
    ['she tapped while the load ran', ['load', ...tap, 'send', 'ok'], false],
    ['a save failed', [...tap, 'send', 'fail', 'load'], false],
    ['a later save went through', [...tap, 'send', 'fail', ...tap, 'send', 'ok', 'load'], true],
    ['a save of older marks went through', [...tap, 'send', ...tap, 'ok', 'load'], false],
    ['two taps joined one save', [...tap, 'change', 'send', 'ok', 'load'], true],
    ['a deletion went through before the load', ['queue', 'removed', 'load'], true],
    ['a deletion is under way', ['load', 'queue'], false],
    ['a deletion went through while the load ran', ['load', 'queue', 'removed'], false],
    ['a deletion failed', ['queue', 'removeFailed', 'load'], false],
    ['a deletion after a failed save', [...tap, 'send', 'fail', 'queue', 'removed', 'load'], false],
    [
      'a tap during a deletion, saved after it',
      ['queue', ...tap, 'removed', 'send', 'ok', 'load'],
      true,
    ],
  ])('when %s: %s', (_, steps, replaces) => {
    expect(landsOnto(steps)).toBe(replaces);
  });
});
