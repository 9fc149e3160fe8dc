import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

export interface WheelScrollOptions {
  itemCount: number;
  itemHeight: number;
  /** Where the wheel stands; a new value from the owner moves it there without a report. */
  selectedIndex: number;
  onSelectedIndexChange(index: number): void;
}

export interface WheelScroll {
  scrollRef: React.RefObject<ScrollView | null>;
  frameRef: React.RefObject<View | null>;
  /** The list's offset, for drawing the rows around the centre. */
  offset: Animated.Value;
  /** The row nearest the centre as the list stands, reported or not. */
  near: number;
  /** Whether the list has moved since it opened: till then every row stands still. */
  turned: boolean;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(): void;
  onKeyDown(event: { key: string; preventDefault(): void }): void;
  onAccessibilityAction(event: AccessibilityActionEvent): void;
}

const isWeb = Platform.OS === 'web';
// A programmatic move reports its target at once; scroll events on the way there are ignored
// until it arrives, or until the wheel has been still this long (a finger stopped it halfway).
const moveSettleMs = 400;

export const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

const keySteps = (itemCount: number): Record<string, number> => ({
  ArrowDown: 1,
  ArrowUp: -1,
  PageDown: 5,
  PageUp: -5,
  Home: -itemCount,
  End: itemCount,
});

/**
 * What moves a wheel and what it reports: touch and the screen reader everywhere, and in the
 * browser the arrow keys, one row per mouse-wheel notch and a mouse drag. Whatever moved it,
 * the wheel comes to rest on a whole row, and that row is the one reported.
 */
export function useWheelScroll({
  itemCount,
  itemHeight,
  selectedIndex,
  onSelectedIndexChange,
}: WheelScrollOptions): WheelScroll {
  const scrollRef = useRef<ScrollView>(null);
  const frameRef = useRef<View>(null);
  const [offset] = useState(() => new Animated.Value(selectedIndex * itemHeight));
  const shownOffset = useRef(selectedIndex * itemHeight);
  const [near, setNear] = useState(selectedIndex);
  const [turned, setTurned] = useState(false);
  const current = useRef(selectedIndex);
  const moving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onSelectedIndexChange);
  useEffect(() => {
    report.current = onSelectedIndexChange;
  }, [onSelectedIndexChange]);

  const scrollTo = useCallback(
    (index: number, animated: boolean) => {
      scrollRef.current?.scrollTo({ x: 0, y: index * itemHeight, animated });
    },
    [itemHeight],
  );

  /** Waits out a move; should it end away from its target, the row it stands on is reported. */
  const awaitMove = useCallback(() => {
    clearTimeout(moving.current);
    moving.current = setTimeout(() => {
      moving.current = undefined;
      const index = clampIndex(Math.round(shownOffset.current / itemHeight), itemCount);
      if (index === current.current) return;
      current.current = index;
      report.current(index);
    }, moveSettleMs);
  }, [itemHeight, itemCount]);

  const glideTo = useCallback(
    (target: number) => {
      current.current = target;
      awaitMove();
      scrollTo(target, true);
    },
    [scrollTo, awaitMove],
  );

  /** Brings the wheel to rest on `index`, reporting it when it is a new row. */
  const settleAt = useCallback(
    (index: number) => {
      const target = clampIndex(index, itemCount);
      const changed = target !== current.current;
      glideTo(target);
      if (changed) report.current(target);
    },
    [glideTo, itemCount],
  );

  const step = useCallback(
    (rows: number) => {
      const target = clampIndex(current.current + rows, itemCount);
      if (target !== current.current) settleAt(target);
    },
    [itemCount, settleAt],
  );

  // The owner moved the wheel (kept it in bounds, or shortened it): follow without reporting.
  useEffect(() => {
    const target = clampIndex(selectedIndex, itemCount);
    if (target !== current.current) glideTo(target);
  }, [selectedIndex, itemCount, glideTo]);

  useEffect(() => () => clearTimeout(moving.current), []);

  useBrowserPointer(frameRef, scrollRef, itemHeight, step, settleAt, moving);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { y } = nativeEvent.contentOffset;
    // Every value set renders the rows it drives, even an unchanged one.
    if (y !== shownOffset.current) {
      shownOffset.current = y;
      offset.setValue(y);
      setTurned(true);
    }
    const index = clampIndex(Math.round(y / itemHeight), itemCount);
    setNear(index);
    if (moving.current !== undefined) {
      // A slow glide (a busy phone) still passes rows after the settle time: only its arrival
      // ends it, or a stillness.
      if (y === current.current * itemHeight) {
        clearTimeout(moving.current);
        moving.current = undefined;
      } else awaitMove();
      return;
    }
    if (index === current.current) return;
    current.current = index;
    report.current(index);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const rows = keySteps(itemCount)[event.key];
    if (rows === undefined) return;
    event.preventDefault();
    step(rows);
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') step(1);
    if (nativeEvent.actionName === 'decrement') step(-1);
  };

  return {
    scrollRef,
    frameRef,
    offset,
    near,
    turned,
    onScroll,
    onLayout: () => scrollTo(current.current, false),
    onKeyDown,
    onAccessibilityAction,
  };
}

type Timer = React.RefObject<ReturnType<typeof setTimeout> | undefined>;

/** The browser's own node behind a view or a scroll view of react-native-web. */
function domNode(ref: unknown): HTMLElement | undefined {
  const node = ref as { getScrollableNode?(): unknown } | null;
  const element = node?.getScrollableNode ? node.getScrollableNode() : node;
  return typeof HTMLElement !== 'undefined' && element instanceof HTMLElement ? element : undefined;
}

/**
 * The mouse in the browser: a wheel notch (or a trackpad's deltas adding up to a row) moves one
 * row, and a drag turns the wheel under the pointer and lets go on the nearest row.
 */
function useBrowserPointer(
  frameRef: React.RefObject<View | null>,
  scrollRef: React.RefObject<ScrollView | null>,
  itemHeight: number,
  step: (rows: number) => void,
  settleAt: (index: number) => void,
  moving: Timer,
) {
  const latest = useRef({ step, settleAt });
  useEffect(() => {
    latest.current = { step, settleAt };
  });

  useEffect(() => {
    if (!isWeb) return undefined;
    const frame = domNode(frameRef.current);
    const list = domNode(scrollRef.current);
    if (!frame || !list) return undefined;

    let pending = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      if (event.deltaY === 0) return;
      if (Math.sign(event.deltaY) !== Math.sign(pending)) pending = 0;
      pending += event.deltaMode === 0 ? event.deltaY : Math.sign(event.deltaY) * itemHeight;
      if (Math.abs(pending) < itemHeight) return;
      pending = 0;
      latest.current.step(Math.sign(event.deltaY));
    };

    let drag: { id: number; y: number; top: number } | undefined;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      event.preventDefault();
      frame.focus();
      clearTimeout(moving.current);
      moving.current = undefined;
      drag = { id: event.pointerId, y: event.clientY, top: list.scrollTop };
      // Snapping would pull the list back to a row at each move of the pointer.
      list.style.scrollSnapType = 'none';
      frame.setPointerCapture?.(event.pointerId);
    };
    const onMove = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      list.scrollTop = drag.top - (event.clientY - drag.y);
    };
    const onUp = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      drag = undefined;
      list.style.scrollSnapType = '';
      latest.current.settleAt(Math.round(list.scrollTop / itemHeight));
    };

    frame.addEventListener('wheel', onWheel, { passive: false });
    frame.addEventListener('pointerdown', onDown);
    frame.addEventListener('pointermove', onMove);
    frame.addEventListener('pointerup', onUp);
    frame.addEventListener('pointercancel', onUp);
    return () => {
      frame.removeEventListener('wheel', onWheel);
      frame.removeEventListener('pointerdown', onDown);
      frame.removeEventListener('pointermove', onMove);
      frame.removeEventListener('pointerup', onUp);
      frame.removeEventListener('pointercancel', onUp);
    };
  }, [frameRef, scrollRef, itemHeight, moving]);
}
