import { startTransition, useEffect, useState } from 'react';

import { afterFirstFrame } from '@/util/afterFirstFrame';
import { debugPrint } from '@/util/debugPrint';

/**
 * How many of a list's `total` rows to draw. A first list, or one that got shorter (a new
 * login's first page), is drawn whole; rows added below rows already drawn come `perFrame` at
 * a time, a lot each frame, so that a next page arriving under a scrolling finger is not laid
 * out in one long frame. Each lot renders as a transition, which makes its elements in slices
 * between frames.
 */
export function useRowsDrawn(total: number, perFrame: number): number {
  const [drawn, setDrawn] = useState(total);
  const shown = drawn === 0 || total < drawn ? total : drawn;
  if (shown !== drawn) setDrawn(shown);

  useEffect(() => {
    if (shown >= total) return undefined;
    let alive = true;
    afterFirstFrame()
      .then(() => {
        if (alive) startTransition(() => setDrawn((now) => Math.min(now + perFrame, total)));
      })
      .catch((error: unknown) => debugPrint('rows not drawn', String(error)));
    return () => {
      alive = false;
    };
  }, [shown, total, perFrame]);
  return shown;
}
