import {
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type Ref,
  type RefObject,
  type SetStateAction,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** Moves the carousel from outside, as a page controller would. */
export interface LoopCarouselHandle {
  /** Slides the shortest way round to the item. */
  animateTo(index: number): void;
  /** Shows the item at once. */
  jumpTo(index: number): void;
}

export interface LoopCarouselProps {
  count: number;
  /** The visible width; items wider than it are cut at the edges. */
  width: number;
  height: number;
  /** Width of one item; narrower than `width`, the neighbours show at both sides. */
  itemWidth?: number;
  /** Scale of every item but the current one. */
  inactiveScale?: number;
  /** Milliseconds between items turned by the carousel itself; none without it. */
  autoplayMs?: number;
  /** Turned by a horizontal drag; otherwise only from outside or by autoplay. */
  swipeable?: boolean;
  /**
   * Slots built on each side of the current one (and of a move's way); each shows the item
   * it stands for, so with few items one may show in two slots at once.
   */
  keepAround?: number;
  /**
   * Builds the item for a slot; `copy` when another slot nearer the current one shows the
   * same item, as happens with fewer items than slots built.
   */
  renderPage(index: number, copy: boolean): ReactNode;
  /** Drawn over the items from the current index, in place of a marker of the carousel's own. */
  renderMarker?(index: number, count: number): ReactNode;
  /** The carousel has come to rest on an item. */
  onIndexChange?(index: number): void;
  ref?: Ref<LoopCarouselHandle>;
  testID?: string;
}

const atStart: Span = { from: 0, to: 0, live: false };
const moveMs = 300;
// The "ease" curve of CSS.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const useNativeDriver = Platform.OS !== 'web';
// A drag turns once it moves this far sideways, and more sideways than up or down.
const claimDistance = 8;
// Released after a fifth of an item, or flicked, it goes on to the next one.
const turnFraction = 0.2;
const flickVelocity = 0.3;

/** The item shown at a slot of the endless row of slots. */
export function wrapIndex(slot: number, count: number): number {
  return ((slot % count) + count) % count;
}

/** Steps from `from` to `to` the shortest way round; ties go forward. */
export function loopDistance(from: number, to: number, count: number): number {
  const ahead = wrapIndex(to - from, count);
  return ahead > count / 2 ? ahead - count : ahead;
}

/**
 * Where a drag that started at `start` and moved `moved` items comes to rest: the nearest
 * slot, or the next one in the drag's direction when it went far or fast enough.
 */
export function restingSlot(start: number, moved: number, velocity: number): number {
  const base = Math.round(start);
  const nearest = Math.round(start + moved);
  if (nearest !== base) return nearest;
  const turn = Math.abs(moved) > turnFraction || Math.abs(velocity) > flickVelocity;
  return turn ? base + Math.sign(moved || velocity) : base;
}

type Transform =
  { translateX: Animated.AnimatedNode | number } | { scale: Animated.AnimatedNode | number };

/**
 * A slot's place from the shared position: how many slots it lies right of the position,
 * times the item width; its scale falls off towards the neighbours.
 */
function slotTransform(
  position: Animated.Value,
  slot: number,
  itemWidth: number,
  inactiveScale: number,
): Transform[] {
  const offset = Animated.subtract(slot, position);
  const scale =
    inactiveScale === 1
      ? 1
      : offset.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [inactiveScale, 1, inactiveScale],
          extrapolate: 'clamp',
        });
  return [{ translateX: Animated.multiply(offset, itemWidth) }, { scale }];
}

/**
 * A slot's place while the carousel rests on `rest`: what `slotTransform` comes to there,
 * as plain numbers, so a carousel at rest builds and follows no animated nodes.
 */
function restingTransform(
  slot: number,
  rest: number,
  itemWidth: number,
  inactiveScale: number,
): Transform[] {
  const offset = slot - rest;
  return [{ translateX: offset * itemWidth }, { scale: offset === 0 ? 1 : inactiveScale }];
}

/**
 * The slots a carousel rests on or moves between; `live` while a move or a drag runs, when
 * the slots follow the shared position.
 */
interface Span {
  from: number;
  to: number;
  live: boolean;
}

const sameSpan = (a: Span, b: Span) => a.from === b.from && a.to === b.to && a.live === b.live;

/**
 * The carousel's moving parts, outside rendering: the position, the slot it rests on or
 * moves to (counting on past the item count), and the drag.
 */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  private slot = 0;
  private moving = false;
  private dragging = false;
  private dragStart = 0;
  private count = 1;
  private itemWidth = 1;
  private onIndexChange: ((index: number) => void) | undefined;

  constructor(private readonly draw: Dispatch<SetStateAction<Span>>) {}

  /** A span equal to the one drawn keeps the carousel as it is. */
  private setSpan(span: Span): void {
    this.draw((drawn) => (sameSpan(drawn, span) ? drawn : span));
  }

  configure(values: { count: number; itemWidth: number; onIndexChange?(index: number): void }) {
    this.count = values.count;
    this.itemWidth = values.itemWidth;
    this.onIndexChange = values.onIndexChange;
  }

  reset(): void {
    this.slot = 0;
    this.moving = false;
    this.position.stopAnimation();
    this.position.setValue(0);
    this.setSpan({ from: 0, to: 0, live: false });
  }

  moveTo(to: number, animated: boolean, from = this.slot): void {
    this.slot = to;
    const at = wrapIndex(to, this.count);
    this.position.stopAnimation();
    if (!animated) {
      this.moving = false;
      this.position.setValue(to);
      this.setSpan({ from: to, to, live: false });
      this.onIndexChange?.(at);
      return;
    }
    this.moving = true;
    this.setSpan({ from, to, live: true });
    Animated.timing(this.position, {
      toValue: to,
      duration: moveMs,
      easing: ease,
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished) return;
      this.moving = false;
      this.setSpan({ from: to, to, live: false });
      this.onIndexChange?.(at);
    });
  }

  moveToItem(item: number, animated: boolean): void {
    const from = wrapIndex(this.slot, this.count);
    this.moveTo(this.slot + loopDistance(from, item, this.count), animated);
  }

  /** Autoplay's turn: skipped while a finger holds the carousel or a move runs. */
  turnByItself(): void {
    if (!this.dragging && !this.moving) this.moveTo(this.slot + 1, true);
  }

  /** A drag has just ended: the click a browser sends after it is not a tap. */
  justDragged = false;

  private release(dx: number, vx: number): void {
    this.dragging = false;
    this.justDragged = true;
    setTimeout(() => {
      this.justDragged = false;
    }, 0);
    this.moveTo(
      restingSlot(this.dragStart, -dx / this.itemWidth, -vx),
      true,
      Math.round(this.dragStart),
    );
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) =>
      Math.abs(g.dx) > claimDistance && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.dragging = true;
      this.moving = false;
      this.dragStart = this.slot;
      // The slots follow the finger from here; a move under way keeps its span.
      this.draw((drawn) => (drawn.live ? drawn : { ...drawn, live: true }));
      // A move under way stops where it is; the drag goes on from there.
      this.position.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_, g) => this.position.setValue(this.dragStart - g.dx / this.itemWidth),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, g) => this.release(g.dx, g.vx),
    onPanResponderTerminate: (_, g) => this.release(g.dx, g.vx),
  });
}

interface ClickTarget {
  addEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
}
type ClickEvent = { stopPropagation(): void; preventDefault(): void };

/**
 * Browsers click the item a drag began on, once the button comes up; that click is caught on
 * its way down to the item, which takes it for a tap otherwise.
 */
function useNoClickAfterDrag(frame: RefObject<View | null>, motion: CarouselMotion): void {
  useEffect(() => {
    const target = frame.current as unknown as ClickTarget | null;
    if (Platform.OS !== 'web' || !target) return undefined;
    const swallow = (event: ClickEvent) => {
      if (!motion.justDragged) return;
      event.stopPropagation();
      event.preventDefault();
    };
    target.addEventListener('click', swallow, true);
    return () => target.removeEventListener('click', swallow, true);
  }, [frame, motion]);
}

/**
 * A horizontal carousel that goes round. Slots run on without end, slot s showing item
 * s modulo the count, each at a transform of one shared position, so nothing scrolls, no
 * slot in sight stands empty however few the items, and a page that covers it (and hides
 * it) cannot leave it showing another item than its index: the marker and the item always
 * agree. Moves run on the native driver where there is one.
 */
export function LoopCarousel({
  count,
  width,
  height,
  itemWidth = width,
  inactiveScale = 1,
  autoplayMs,
  swipeable = true,
  keepAround = 1,
  renderPage,
  renderMarker,
  onIndexChange,
  ref,
  testID,
}: LoopCarouselProps) {
  const looped = count > 1;
  const [span, setSpan] = useState<Span>(atStart);
  const [motion] = useState(() => new CarouselMotion(setSpan));
  const frame = useRef<View>(null);
  useNoClickAfterDrag(frame, motion);

  useEffect(() => {
    motion.configure({ count, itemWidth, onIndexChange });
  });

  useImperativeHandle(ref, () => ({
    animateTo: (to) => motion.moveToItem(to, true),
    jumpTo: (to) => motion.moveToItem(to, false),
  }));

  // A new item count starts again at the first item; the first count starts there anyway.
  const [shape, setShape] = useState(count);
  if (shape !== count) {
    setShape(count);
    setSpan(atStart);
  }
  const resetFor = useRef(count);
  useEffect(() => {
    if (resetFor.current === count) return;
    resetFor.current = count;
    motion.reset();
  }, [count, motion]);

  useEffect(() => {
    if (!looped || !autoplayMs) return undefined;
    const timer = setInterval(() => motion.turnByItself(), autoplayMs);
    return () => clearInterval(timer);
  }, [looped, count, autoplayMs, motion]);

  useEffect(() => () => motion.position.stopAnimation(), [motion]);

  // The slots in sight come with the first frame; those beyond follow in a background render.
  const inSight = Math.ceil((width / itemWidth - 1) / 2);
  // With every slot in sight there is no later pass to wait for.
  const nearReach = Math.min(keepAround, inSight);
  const reach = useDeferredValue(keepAround, nearReach < keepAround ? nearReach : undefined);
  const position = motion.position;
  const first = looped ? Math.min(span.from, span.to) - reach : 0;
  const last = looped ? Math.max(span.from, span.to) + reach : count - 1;
  // At rest the slots stand at plain offsets from the slot rested on.
  const rest = span.live ? undefined : span.to;
  const left = (width - itemWidth) / 2;
  const slots = useMemo(
    () =>
      Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => {
        const slot = first + i;
        let transform: Transform[] = [{ translateX: 0 }, { scale: 1 }];
        if (looped && rest !== undefined) {
          transform = restingTransform(slot, rest, itemWidth, inactiveScale);
        } else if (looped) {
          transform = slotTransform(position, slot, itemWidth, inactiveScale);
        }
        return { slot, style: [styles.item, { left, width: itemWidth, height, transform }] };
      }),
    [position, first, last, rest, looped, left, itemWidth, height, inactiveScale],
  );
  const index = count > 0 ? wrapIndex(span.to, count) : 0;
  // The same elements while the slots stay: turning autoplay on or off renders no page again.
  const content = useMemo(
    () => (
      <>
        {slots.map(({ slot, style }) => {
          const item = wrapIndex(slot, count);
          const copy = looped && slot !== span.to + loopDistance(index, item, count);
          return (
            <Animated.View
              key={slot}
              style={style}
              testID={testID && `${testID}.${copy ? 'copy' : 'page'}.${item}`}
            >
              {renderPage(item, copy)}
            </Animated.View>
          );
        })}
        {renderMarker && <View style={styles.marker}>{renderMarker(index, count)}</View>}
      </>
    ),
    [slots, count, looped, span.to, index, testID, renderPage, renderMarker],
  );

  return (
    <View
      ref={frame}
      style={[styles.frame, looped && swipeable && styles.swiped, { width, height }]}
      testID={testID}
      {...(looped && swipeable ? motion.pan.panHandlers : undefined)}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  // In a browser a hidden overflow still scrolls when something brings a slot into view (a
  // focus, a find on the page) and stays scrolled, off the middle; a clip never scrolls.
  frame:
    Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' },
  // A browser leaves sideways moves to the drag: it neither pans the page nor goes back.
  swiped: Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {},
  item: { position: 'absolute', top: 0 },
  marker: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
