import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What a failed save tells the user. */
export const saveFailedMessage = '保存失败，请重试';

const shownMs = 2000;

/**
 * A short message over the lower part of the page; a new one replaces the one shown.
 * Render `toast` last in the page so it lies above everything else.
 */
export function useShortToast(): { toast: ReactNode; showToast(text: string): void } {
  const [text, setText] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const showToast = useCallback((message: string) => {
    clearTimeout(timer.current);
    setText(message);
    timer.current = setTimeout(() => setText(undefined), shownMs);
  }, []);

  const toast =
    text === undefined ? null : (
      <View style={styles.layer}>
        <View style={styles.box} testID="toast" accessibilityLiveRegion="polite">
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    );
  return { toast, showToast };
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  box: {
    marginBottom: 120,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
