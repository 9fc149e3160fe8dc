import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainTextProps } from './PlainText';
import { styleFor } from './styleFor';
import { webCss as css } from './webCss';

/**
 * In the browser one element whose looks are all classes: the platform's text writes a dozen
 * inline styles on every element and runs its hooks, which a page of rows arriving under a
 * scrolling finger pays for in one frame. It looks as the platform's text with as many lines.
 */
export function PlainText({ children, lines, style }: PlainTextProps) {
  return unstable_createElement('div', {
    dir: 'auto',
    style: [styles.text, lines === 1 ? styles.oneLine : [styles.lines, clampOf(lines)], style],
    children,
  });
}

const clampOf = styleFor((lines: number) => css({ WebkitLineClamp: lines }));

// The platform text's own looks in the browser, with one line or with several.
const styles = StyleSheet.create({
  // Only what differs from a plain div's defaults.
  text: css({
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    fontFamily: 'System',
    fontSize: 14,
    position: 'relative',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  oneLine: css({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  lines: css({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
});
