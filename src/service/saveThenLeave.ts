import { debugPrint } from '@/util/debugPrint';
import { ProfileService } from './ProfileService';

export interface SaveThenLeave {
  /** The save itself; true when the server took it. */
  save(): Promise<boolean>;
  /** The token whose profile is reloaded; without one nothing is reloaded. */
  token?: string;
  /** Whether leaving waits for the reloaded profile (its failure then counts as a failed save). */
  awaitReload?: boolean;
  /**
   * A good save leaves even when the awaited reload fails: the server has kept it, and the
   * page it leaves for loads the profile afresh.
   */
  reloadMayFail?: boolean;
  /** Reloads (and waits for) after a refusal too, before the page is told. */
  reloadOnRefusal?: boolean;
  /** What a good save reloads: the profile unless the page says otherwise. */
  reload?: (token: string) => Promise<void>;
  /** Where the page goes once the save has gone through. */
  leave(): void;
}

const reloadFailed = (error: unknown) => debugPrint('reload failed', String(error));

/**
 * Save, reload the profile, then leave: the flow of every profile-changing page. It never
 * rejects: false means the save (or an awaited reload) failed, and the page should stay
 * with the user's choices and say so.
 */
export async function saveThenLeave({
  save,
  token,
  awaitReload = false,
  reloadMayFail = false,
  reloadOnRefusal = false,
  reload = ProfileService.getProfile,
  leave,
}: SaveThenLeave): Promise<boolean> {
  try {
    if (!(await save())) {
      if (reloadOnRefusal && token) await reload(token).catch(reloadFailed);
      return false;
    }
    if (token) {
      const reloaded = reload(token);
      if (!awaitReload) reloaded.catch(reloadFailed);
      else await (reloadMayFail ? reloaded.catch(reloadFailed) : reloaded);
    }
  } catch (error) {
    debugPrint('save failed', String(error));
    return false;
  }
  leave();
  return true;
}
