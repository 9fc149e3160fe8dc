import type { TextStyle } from 'react-native';

/** Browser CSS that the platform's style types do not know, for `StyleSheet.create`. */
export const webCss = (style: Record<string, string | number>) => style as unknown as TextStyle;
