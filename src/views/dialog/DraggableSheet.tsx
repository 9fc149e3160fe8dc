import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** How far (or how fast) a drag must pull the sheet down to close it. */
export const closeDistance = 80;
const closeVelocity = 0.8;
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  /** Closes the sheet with no answer: a drag down calls no callback. */
  close(): void;
  /** The row that the user drags by; the content below it keeps its own gestures. */
  header: ReactNode;
  children: ReactNode;
  /** The sheet's own look over the white default, such as rounded corners. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A white bottom sheet that follows a downward drag of its header and closes past a point. */
export function DraggableSheet({ close, header, children, style, testID }: Props) {
  const { bottom } = useSafeAreaInsets();
  const [pull] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 4 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_, { dy }) => pull.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        if (dy > closeDistance || vy > closeVelocity) {
          close();
          return;
        }
        Animated.spring(pull, { toValue: 0, useNativeDriver }).start();
      },
      onPanResponderTerminate: () => Animated.spring(pull, { toValue: 0, useNativeDriver }).start(),
    }),
  );

  return (
    <Animated.View
      style={[
        styles.sheet,
        style,
        { paddingBottom: bottom, transform: [{ translateY: pull }] },
      ]}
      testID={testID}
    >
      <View {...responder.panHandlers} testID={`${testID}.handle`} style={styles.handle}>
        {header}
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  // A drag selects no text of the header.
  handle: { userSelect: 'none' } as ViewStyle,
});
