import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/**
 * Opens a scroll view at a starting offset, kept within its content, once both its own height
 * and its content's height are known.
 */
export function useInitialScroll(offset: number) {
  const ref = useRef<ScrollView>(null);
  const sizes = useRef({ viewport: 0, content: 0, done: false });

  const tryScroll = useCallback(() => {
    const current = sizes.current;
    if (current.done || current.viewport === 0 || current.content === 0) return;
    current.done = true;
    const y = Math.max(0, Math.min(offset, current.content - current.viewport));
    ref.current?.scrollTo({ y, animated: false });
  }, [offset]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.viewport = event.nativeEvent.layout.height;
      tryScroll();
    },
    [tryScroll],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      tryScroll();
    },
    [tryScroll],
  );

  return { ref, onLayout, onContentSizeChange };
}
