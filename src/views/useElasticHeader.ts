import { useCallback, useEffect, useRef, useState } from 'react';

import { dragTo, type Drag } from './pointerDrag';

const springBackMs = 200;

// The closing 0 is never applied: the header keeps the last positive value.
const keepPositive = (value: number) => (value > 0 ? value : undefined);
const asItIs = (value: number) => value;

/**
 * An elastic header: pointer moves add what they move (at most to 200, and below 0 too);
 * releasing springs it back over 200 ms. One spring runs at a time, and none outlives the page.
 * @param restsAt what a spring step shows for a value, undefined to leave the header as it is;
 *   keep it stable across renders
 * @param drawn what the page draws for a value, when it draws less than the value itself: the
 *   page renders again only when that changes; keep it stable across renders
 */
export function useElasticHeader(
  initial: number,
  restsAt: (value: number) => number | undefined = keepPositive,
  drawn: (value: number) => number = asItIs,
) {
  const [extent, setExtent] = useState(() => drawn(initial));
  const drag = useRef<Drag>({ extent: initial, last: 0 });
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);

  const apply = useCallback(
    (next: Drag) => {
      drag.current = next;
      setExtent(drawn(next.extent));
    },
    [drawn],
  );
  const stopSpring = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);
  useEffect(() => stopSpring, [stopSpring]);

  const move = useCallback(
    (y: number) => {
      stopSpring();
      apply(dragTo(drag.current, y));
    },
    [apply, stopSpring],
  );

  const release = useCallback(() => {
    stopSpring();
    const from = drag.current.extent;
    const start = Date.now();
    drag.current = { ...drag.current, last: 0 };
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / springBackMs);
      const next = restsAt(from * (1 - t));
      if (next !== undefined) apply({ ...drag.current, extent: next });
      frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frame.current = requestAnimationFrame(tick);
  }, [apply, stopSpring, restsAt]);

  /** The drawn extent. */
  return { extent, move, release };
}
