import type { Dairy1 } from '@/bean/Dairy1';
import type { DairyMyList } from '@/bean/DairyMyList';
import type { DairyList } from '@/bean/service/DairyList';
import { delMySymptoms, getMySymptoms, setSymptoms } from '@/net/api/diary';
import { debugPrint } from '@/util/debugPrint';
import { DiaryPending, type LoadTicket } from './diaryPending';
import { markedIds } from './diaryTree';

interface WaitingSave {
  token: string | undefined;
  date: string;
  outcome: Promise<boolean>;
}

/**
 * The diary's requests for one shared `DairyList`, one at a time in the order they were
 * asked for, and the daily loads' way into the model. A save builds its body when it goes
 * out, from the model's tree, after every write asked for before it has been answered and
 * applied: it carries the marks the screen shows then, and never what an earlier deletion
 * removed. A load landing while the screen holds marks the server has not taken keeps the
 * tree the user edited.
 */
export class DiarySync {
  private readonly pending = new DiaryPending();
  private tail: Promise<unknown> = Promise.resolve();
  private waitingSave: WaitingSave | undefined;

  constructor(private readonly model: DairyList) {}

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(job);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * The marks changed: saves every marked symptom of the day. Asked for while a save waits
   * for its turn, it joins that one. Resolves true when the server took the marks; never
   * rejects.
   */
  save(token: string | undefined, date: string): Promise<boolean> {
    this.pending.changed();
    const waiting = this.waitingSave;
    if (waiting) {
      Object.assign(waiting, { token, date });
      return waiting.outcome;
    }
    this.pending.queued();
    const next = { token, date } as WaitingSave;
    this.waitingSave = next;
    next.outcome = this.enqueue(async () => {
      this.waitingSave = undefined;
      const sent = this.pending.sending();
      const ok = await setSymptoms(next.token, next.date, markedIds(this.model.list ?? [])).catch(
        (error: unknown) => {
          debugPrint('diary save failed', String(error));
          return false;
        },
      );
      this.pending.saved(sent, ok);
      return ok;
    });
    return next.outcome;
  }

  /**
   * Deletes the listed entries of the day. When the server took it, `applied` clears them on
   * screen before any later request goes out. Resolves whether it went through.
   */
  remove(token: string | undefined, date: string, ids: string[], applied: () => void) {
    this.pending.queued();
    return this.enqueue(async () => {
      const ok = await delMySymptoms(token, date, ids).then(
        () => true,
        (error: unknown) => {
          debugPrint('diary deletion failed', String(error));
          return false;
        },
      );
      if (ok) applied();
      this.pending.removed(ok);
      return ok;
    });
  }

  /** The user's entries of the day, read after every write asked for before. */
  entries(token: string | undefined, date: string): Promise<DairyMyList> {
    return this.enqueue(() => getMySymptoms(token, date));
  }

  /** A daily load begins; its tree is handed to `store` with this. */
  loadStarted(): LoadTicket {
    return this.pending.loadStarted();
  }

  /**
   * Makes a loaded tree the model's, unless the model's own tree holds marks the server may
   * not have: then the model keeps it and is not notified.
   */
  store(tree: Dairy1[], ticket: LoadTicket): void {
    if (this.model.list === undefined || this.pending.mayReplace(ticket)) {
      this.model.update(tree);
    } else {
      debugPrint('diary load kept the tree: its marks are not all on the server yet');
    }
  }
}

const syncs = new WeakMap<DairyList, DiarySync>();

/** The one `DiarySync` of a shared model; a new root view's model starts a new one. */
export function diarySyncOf(model: DairyList): DiarySync {
  let sync = syncs.get(model);
  if (!sync) {
    sync = new DiarySync(model);
    syncs.set(model, sync);
  }
  return sync;
}
