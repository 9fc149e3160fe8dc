/*
 * Keeps the one message of the app in module state, so `Toast.show` can be called from code
 * outside React. Each change goes through `publish`, which tells the subscribed `ToastHost` to
 * read `current` again, and a timer publishes undefined to hide the message.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const shownMs = 1000;

/**
 * Replaced, never altered in place: `useSyncExternalStore` compares snapshots by identity, so a
 * changed field alone would not render.
 */
let current: { id: number; text: string } | undefined;
let sequence = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const subscribers = new Set<() => void>();

function publish(next: typeof current): void {
  current = next;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

export const Toast = {
  /** A short message in the middle of the screen, above pages and dialogs; a new one replaces it. */
  show(text: string): void {
    clearTimeout(timer);
    const id = ++sequence;
    publish({ id, text });
    timer = setTimeout(() => {
      // Only the message that set this timer is taken down: if 2 has replaced 1, the timer of 1
      // leaves it alone.
      if (current?.id === id) publish(undefined);
    }, shownMs);
  },
};

/** Renders the toast over the whole app; mount it once, after the dialog host. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, () => current);
  // Without this, a host mounted later would start with the old message and no timer to end it.
  useEffect(
    () => () => {
      clearTimeout(timer);
      current = undefined;
    },
    [],
  );
  if (!shown) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.box} testID="toast" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#000000',
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
