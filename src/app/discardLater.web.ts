import { afterFirstFrame } from '@/util/afterFirstFrame';
import { whenIdle } from '@/util/whenIdle';

/**
 * Runs `discard`, the update that takes down the tab left. In the browser it shares the
 * thread with the chosen tab's first frame, and a render scheduled at once would run before
 * that frame: it waits until the frame has been painted and the browser is idle.
 */
export function discardLater(discard: () => void): void {
  afterFirstFrame()
    .then(() => whenIdle(500))
    .then(discard)
    .catch(() => undefined);
}
