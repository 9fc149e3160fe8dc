import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

export type DialogPlacement = 'center' | 'bottom';

/** Closes the dialog it was handed to; the promise of `showDialog` settles with `result`. */
export type CloseDialog<T> = (result?: T) => void;

interface OpenDialog {
  id: number;
  placement: DialogPlacement;
  content: ReactNode;
  /** A tap outside closes it with no result. */
  barrierDismissible: boolean;
  closing: boolean;
  settle(): void;
}

let dialogs: readonly OpenDialog[] = [];
let sequence = 0;
const subscribers = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  subscribers.forEach((notify) => notify());
}

/** Calls back after every change of the open dialogs; returns the unsubscribe. */
export function subscribeDialogs(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

/** The dialogs open and not closing. */
export const openDialogCount = () => dialogs.filter((d) => !d.closing).length;

/** The system back action on the dialogs: closes the topmost with no result; false when none is open. */
export function closeTopDialog(): boolean {
  const top = dialogs.findLast((d) => !d.closing);
  top?.settle();
  return top !== undefined;
}

function markClosing(id: number): void {
  publish(dialogs.map((d) => (d.id === id ? { ...d, closing: true } : d)));
}

export interface DialogOptions {
  placement?: DialogPlacement;
  /** Whether a tap outside closes it with no result; it does not unless asked. */
  barrierDismissible?: boolean;
}

/**
 * Opens a modal dialog above every page: centred, or as a sheet along the bottom edge. The
 * system back action (Android's back key, the browser's Back) closes the topmost one with no
 * result. Needs one `DialogHost` mounted at the root.
 */
export function showDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  { placement = 'center', barrierDismissible = false }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++sequence;
    let settled = false;
    const close: CloseDialog<T> = (result) => {
      if (settled) return;
      settled = true;
      markClosing(id);
      resolve(result);
    };
    publish([
      ...dialogs,
      {
        id,
        placement,
        content: render(close),
        barrierDismissible,
        closing: false,
        settle: () => close(),
      },
    ]);
  });
}

const duration = 250;
const useNativeDriver = Platform.OS !== 'web';

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const [shown] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: dialog.closing ? 0 : 1,
      duration,
      useNativeDriver,
    });
    animation.start();
    // Removed by the clock rather than the animation's end, which a native driver may not report.
    const removal = dialog.closing
      ? setTimeout(() => publish(dialogs.filter((d) => d.id !== dialog.id)), duration)
      : undefined;
    return () => {
      animation.stop();
      clearTimeout(removal);
    };
  }, [dialog.closing, dialog.id, shown]);

  const bottom = dialog.placement === 'bottom';
  const motion = bottom
    ? {
        transform: [
          { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
        ],
      }
    : {
        opacity: shown,
        transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
      };

  return (
    <View
      style={[StyleSheet.absoluteFill, { pointerEvents: dialog.closing ? 'none' : 'auto' }]}
      testID="dialog.layer"
    >
      {/* Takes the taps outside the dialog so that they never reach the page. */}
      <Animated.View
        testID="dialog.barrier"
        style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={dialog.barrierDismissible ? dialog.settle : undefined}
      />
      <View style={bottom ? styles.bottom : styles.center}>
        <Animated.View style={[bottom && styles.fullWidth, motion]}>{dialog.content}</Animated.View>
      </View>
    </View>
  );
}

/** Renders the open dialogs over the whole app. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribeDialogs, () => dialogs);

  // Dialogs live in their host: without it they close with no result.
  useEffect(
    () => () => {
      dialogs.forEach((d) => d.settle());
      publish([]);
    },
    [],
  );

  useEffect(() => {
    if (open.length === 0) return undefined;
    const handle = BackHandler.addEventListener('hardwareBackPress', closeTopDialog);
    return () => handle.remove();
  }, [open.length]);

  if (open.length === 0) return null;
  return (
    <View style={styles.host}>
      {open.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', pointerEvents: 'box-none' },
  bottom: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  fullWidth: { alignSelf: 'stretch' },
});
