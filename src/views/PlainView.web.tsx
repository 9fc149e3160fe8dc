import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainViewProps } from './PlainView';
import { webCss } from './webCss';

/**
 * In the browser one element whose looks are all classes, as `PlainText` is for a text: the
 * platform's view writes its base looks inline on every element and runs its hooks.
 */
export function PlainView({ style, children }: PlainViewProps) {
  return unstable_createElement('div', { style: [styles.view, style], children });
}

// The platform view's own looks in the browser, where they differ from a plain div's.
const styles = StyleSheet.create({
  view: webCss({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    borderColor: 'black',
    borderStyle: 'solid',
    borderWidth: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    position: 'relative',
    zIndex: 0,
  }),
});
