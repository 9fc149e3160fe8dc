import type { NavigationContext } from '@/config/route/Router';
import { hostOS } from '@/platformplugin/channels';
import { Store } from '@/util/store/Store';

/**
 * On Android, asks for consent to the agreement and the privacy policy after the next
 * frame, for as long as it has not been given. Other systems never ask, so the dialog's
 * own code is fetched only where it shows.
 */
export async function checkPrivacyDialog(
  context: NavigationContext,
  alive: () => boolean,
): Promise<void> {
  const store = await Store.getInstance();
  if (hostOS() !== 'android' || store.isPrivacyAccepted()) return;
  const { showPrivacyDialog } = await import('./PrivacyDialog');
  requestAnimationFrame(() => {
    if (alive()) showPrivacyDialog(context, alive);
  });
}
