import { startTransition } from 'react';

/**
 * Runs `discard`, the update that takes down the tab left, in a render of its own after the
 * chosen tab's: on a phone the host draws the chosen tab while that render runs.
 */
export function discardLater(discard: () => void): void {
  startTransition(discard);
}
