import { Platform, type GestureResponderEvent, type ViewProps } from 'react-native';

// A stretching header grows at most to this.
const maxExtent = 200;

export interface Drag {
  extent: number;
  /** Pointer position of the previous move; 0 while no drag is under way. */
  last: number;
}

/** One pointer move of a stretching header: it follows the pointer, up to 200 and without a lower bound. */
export function dragTo({ extent, last }: Drag, y: number): Drag {
  const from = last === 0 ? y : last;
  return { extent: Math.min(maxExtent, extent + y - from), last: y };
}

type WebPointer = { nativeEvent: { pageY: number; buttons: number; pointerType: string } };
type WebTouches = { nativeEvent: { touches: ArrayLike<{ pageY: number }> } };

/** Watches the pointer without taking part in the scroll view's gestures. */
export function pointerWatch(move: (y: number) => void, release: () => void): ViewProps {
  if (Platform.OS === 'web') {
    // A finger is followed through its touch events: the browser's own pan cancels its
    // pointer after the first moves, while its touches go on to the lift.
    const byMouse = (e: WebPointer) => e.nativeEvent.pointerType !== 'touch';
    const lifted = (e: WebPointer) => {
      if (byMouse(e)) release();
    };
    return {
      onPointerMove: (e: WebPointer) => {
        if (byMouse(e) && e.nativeEvent.buttons !== 0) move(e.nativeEvent.pageY);
      },
      onPointerUp: lifted,
      onPointerCancel: lifted,
      onTouchMove: (e: WebTouches) => {
        const finger = e.nativeEvent.touches[0];
        if (finger) move(finger.pageY);
      },
      onTouchEnd: (e: WebTouches) => {
        if (e.nativeEvent.touches.length === 0) release();
      },
      onTouchCancel: release,
    } as unknown as ViewProps;
  }
  return {
    onTouchMove: (e: GestureResponderEvent) => move(e.nativeEvent.pageY),
    onTouchEnd: release,
    onTouchCancel: release,
  };
}
