import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useElasticHeader } from '@/views/useElasticHeader';

export const restingStretch = 10;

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
 * The day page's header stretch: the elastic header, still at the list's very end, that
 * rests at once when it springs back with the list at its top.
 */
export function useTodayStretch() {
  const scroll = useRef({ offset: 0, content: 0, layout: 0 });
  const restsAt = useCallback((value: number) => springStep(value, scroll.current.offset), []);
  const elastic = useElasticHeader(restingStretch, restsAt);
  const { move: follow, release } = elastic;

  const move = useCallback(
    (y: number) => {
      const { offset, content, layout } = scroll.current;
      if (stretchesAt(offset, content - layout)) follow(y);
    },
    [follow],
  );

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

  return { stretch: elastic.extent, move, release, onScroll, onContentSizeChange, onLayout };
}
