import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoveredScreenProps } from './CoveredScreen';

/**
 * In the browser a screen under a page at rest leaves style, layout and paint: the page's
 * frames, scrolls and sheets do not pay for it. Its state and scroll offsets stay as they
 * are, so it is there at once, where it was, when the page above starts to leave.
 */
export function CoveredScreen({ cover, routeKey, children }: CoveredScreenProps) {
  const screen = useRef<View>(null);
  useEffect(
    () =>
      cover.watch(routeKey, (covered) => {
        const node = screen.current as unknown as HTMLElement | null;
        if (node) node.style.contentVisibility = covered ? 'hidden' : '';
      }),
    [cover, routeKey],
  );
  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
