import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { dragTo, type Drag } from '../../views/pointerDrag';

export const restingStretch = 10;
const springBackMs = 200;

/** Whether a pointer move stretches the header: anywhere but at the list's very end. */
export const stretchesAt = (offset: number, maxOffset: number) => offset !== maxOffset;

/**
 * One step of the spring back from a released stretch towards 0: a step at 0 or below
 * changes nothing; with the list at its top the header rests at once; elsewhere it follows.
 */
export function springStep(value: number, offset: number): number | undefined {
  if (value <= 0) return undefined;
  return offset === 0 ? restingStretch : value;
}

/**
 * The day page's header stretch: pointer moves add what they move (at most to 200, and
 * below 0 too); lifting the finger springs it back over 200 ms.
 */
export function useTodayStretch() {
  const [stretch, setStretch] = useState(restingStretch);
  const drag = useRef<Drag>({ extent: restingStretch, last: 0 });
  const scroll = useRef({ offset: 0, content: 0, layout: 0 });
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);

  const apply = useCallback((next: Drag) => {
    drag.current = next;
    setStretch(next.extent);
  }, []);
  const stopSpring = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);
  useEffect(() => stopSpring, [stopSpring]);

  const move = useCallback(
    (y: number) => {
      const { offset, content, layout } = scroll.current;
      if (!stretchesAt(offset, content - layout)) return;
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
      const next = springStep(from * (1 - t), scroll.current.offset);
      if (next !== undefined) apply({ ...drag.current, extent: next });
      frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frame.current = requestAnimationFrame(tick);
  }, [apply, stopSpring]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    scroll.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      layout: layoutMeasurement.height,
    };
  }, []);
  const onContentSizeChange = useCallback((_: number, height: number) => {
    scroll.current = { ...scroll.current, content: height };
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    scroll.current = { ...scroll.current, layout: event.nativeEvent.layout.height };
  }, []);

  return { stretch, move, release, onScroll, onContentSizeChange, onLayout };
}
