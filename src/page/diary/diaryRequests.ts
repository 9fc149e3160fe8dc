import { App } from '../../app/AppContext';
import type { Dairy1 } from '../../bean/Dairy1';
import type { DairyMyList } from '../../bean/DairyMyList';
import { DairyList } from '../../bean/service/DairyList';
import { delMySymptoms, getMySymptoms, setSymptoms } from '../../net/api/diary';
import { debugPrint } from '../../util/debugPrint';
import { markedIds } from './diaryTree';

/**
 * The diary's requests, one at a time in the order they were asked for: a save never lands
 * before an earlier one, and neither a deletion nor a refetch is overtaken. A save waiting
 * for its turn takes the marks of the shared tree when it goes out, so rapid taps send the
 * newest set once rather than every set in turn.
 */
export class DiaryRequests {
  private tail: Promise<unknown> = Promise.resolve();
  private waitingSave: { token: string | undefined; date: string } | undefined;

  constructor(private readonly tree: () => readonly Dairy1[] | undefined) {}

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(job);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Saves every marked symptom of the day; the outcome is neither reported nor retried. */
  save(token: string | undefined, date: string): void {
    const queued = this.waitingSave !== undefined;
    this.waitingSave = { token, date };
    if (queued) return;
    this.enqueue(() => {
      const { token, date } = this.waitingSave!;
      this.waitingSave = undefined;
      return setSymptoms(token, date, markedIds(this.tree() ?? []));
    }).catch((error: unknown) => debugPrint('diary save failed', String(error)));
  }

  /** Deletes the listed entries of the day; true when the server took it. */
  remove(token: string | undefined, date: string, ids: string[]): Promise<boolean> {
    return this.enqueue(() => delMySymptoms(token, date, ids)).then(
      () => true,
      (error: unknown) => {
        debugPrint('diary deletion failed', String(error));
        return false;
      },
    );
  }

  /** The user's entries of the day, read after every write asked for before. */
  entries(token: string | undefined, date: string): Promise<DairyMyList> {
    return this.enqueue(() => getMySymptoms(token, date));
  }
}

/** The app's one queue, saving from the shared tree. */
export const diaryRequests = new DiaryRequests(() => App.context?.read(DairyList).list);
