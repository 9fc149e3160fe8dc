// The browser's views ship no types of their own.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element that takes the views' props: styles, testID and accessibility. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
