import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In the browser the stack has no swipe-back gesture, so the gesture library, a seventh of
 * the start-up code, stays out of the bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
