import { hostOS } from '@/platformplugin/channels';
import { Store } from '@/util/store/Store';

let agreedInThisRun = false;
const waiting = new Set<() => void>();

/**
 * On Android, device data (the login with the host's device identifiers, and the push
 * registrations that need the device id it yields) leaves the phone only once the user has
 * agreed in the consent dialog, in this run or an earlier one.
 */
export const PrivacyConsent = {
  /** Resolves once device data may be sent: at once on other systems or after an earlier yes. */
  async given(): Promise<void> {
    if (hostOS() !== 'android' || agreedInThisRun) return;
    if ((await Store.getInstance()).isPrivacyAccepted() || agreedInThisRun) return;
    await new Promise<void>((resolve) => waiting.add(resolve));
  },

  /** The user agreed: what waits goes ahead, whether or not the answer gets stored. */
  agree(): void {
    agreedInThisRun = true;
    for (const go of waiting) go();
    waiting.clear();
  },

  /** For tests only. */
  resetForTests(): void {
    agreedInThisRun = false;
    waiting.clear();
  },
};
