import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './VerticalGradient';

/**
 * In the browser a CSS gradient: the platform's gradient view measures its box after the
 * first frame and renders again, though a top-to-bottom gradient looks the same at any size.
 */
export function VerticalGradient({ colors, style, testID, children }: VerticalGradientProps) {
  const fill = useMemo(
    () => ({ backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` }) as ViewStyle,
    [colors],
  );
  return (
    <View style={[style, fill]} testID={testID}>
      {children}
    </View>
  );
}
