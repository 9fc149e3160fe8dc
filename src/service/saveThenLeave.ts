import { debugPrint } from '../util/debugPrint';
import { ProfileService } from './ProfileService';

export interface SaveThenLeave {
  /** The save itself, with the token; true when the server took it. */
  save(token: string): Promise<boolean>;
  /** The login token the save is made with; without one there is nothing to save. */
  token: string | undefined;
  /** Whether leaving waits for the reloaded profile (its failure then counts as a failed save). */
  awaitReload?: boolean;
  /** Where the page goes once the save has gone through. */
  leave(): void;
}

/**
 * Save, reload the profile, then leave: the flow of every profile-changing page. It never
 * rejects: false means there was no token, or the save (or an awaited reload) failed, and
 * the page should stay with the user's choices and say so.
 */
export async function saveThenLeave({
  save,
  token,
  awaitReload = false,
  leave,
}: SaveThenLeave): Promise<boolean> {
  if (!token) return false;
  try {
    if (!(await save(token))) return false;
    const reload = ProfileService.getProfile(token);
    if (awaitReload) await reload;
    else reload.catch((error: unknown) => debugPrint('profile reload failed', String(error)));
  } catch (error) {
    debugPrint('save failed', String(error));
    return false;
  }
  leave();
  return true;
}
