import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface LoopCarouselProps {
  count: number;
  width: number;
  height: number;
  /** Milliseconds between pages turned by the carousel itself. */
  autoplayMs: number;
  renderPage(index: number): ReactNode;
  /** Drawn over the pages from the current index, in place of a marker of the carousel's own. */
  renderMarker?(index: number, count: number): ReactNode;
  testID?: string;
}

// Once scrolling has been still this long, the page it rests on is the current one.
const settleMs = 120;

/**
 * A horizontal paging carousel that loops and turns by itself. With more than one page, a
 * copy of the last page sits before the first and a copy of the first after the last; coming
 * to rest on a copy jumps to the page it copies, so the pages seem to go round.
 */
export function LoopCarousel({
  count,
  width,
  height,
  autoplayMs,
  renderPage,
  renderMarker,
  testID,
}: LoopCarouselProps) {
  const looped = count > 1;
  const first = looped ? 1 : 0;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const slot = useRef(first);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollToSlot = (to: number, animated: boolean) => {
    slot.current = to;
    scroller.current?.scrollTo({ x: to * width, y: 0, animated });
  };

  // A new page count or width starts again at the first page.
  const [shape, setShape] = useState({ count, width });
  if (shape.count !== count || shape.width !== width) {
    setShape({ count, width });
    setIndex(0);
  }
  useEffect(() => {
    scrollToSlot(first, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, width]);

  useEffect(() => {
    if (!looped) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      // Still on the copy of the first page when no scroll event has come to move it on.
      if (slot.current > count) scrollToSlot(1, false);
      scrollToSlot(slot.current + 1, true);
      setIndex((i) => (i + 1) % count);
    }, autoplayMs);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [looped, count, width, autoplayMs]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (x: number) => {
    const at = Math.round(x / width);
    if (looped && at === 0) scrollToSlot(count, false);
    else if (looped && at === count + 1) scrollToSlot(1, false);
    else slot.current = at;
    setIndex((((slot.current - first) % count) + count) % count);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), settleMs);
  };

  const slots = looped ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : [0];
  // Only the current page and its neighbours are built; the others are empty boxes.
  const near = (page: number) => {
    const apart = Math.abs(page - index);
    return Math.min(apart, count - apart) <= 1;
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        contentOffset={{ x: first * width, y: 0 }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
      >
        {slots.map((page, at) => {
          const copy = looped && (at === 0 || at === count + 1);
          return (
            <View
              key={at}
              style={{ width, height }}
              testID={testID && `${testID}.${copy ? 'copy' : 'page'}.${page}`}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={copy}
            >
              {near(page) ? renderPage(page) : null}
            </View>
          );
        })}
      </ScrollView>
      {renderMarker && <View style={styles.marker}>{renderMarker(index, count)}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
