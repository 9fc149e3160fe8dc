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

/** Watches the pointer without taking part in the scroll view's gestures. */
export function pointerWatch(move: (y: number) => void, release: () => void): ViewProps {
  if (Platform.OS === 'web') {
    type Pointer = { nativeEvent: { pageY: number; buttons: number } };
    return {
      onPointerMove: (e: Pointer) => {
        if (e.nativeEvent.buttons !== 0) move(e.nativeEvent.pageY);
      },
      onPointerUp: release,
      onPointerCancel: release,
    } as unknown as ViewProps;
  }
  return {
    onTouchMove: (e: GestureResponderEvent) => move(e.nativeEvent.pageY),
    onTouchEnd: release,
    onTouchCancel: release,
  };
}
