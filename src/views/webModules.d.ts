// The two modules the browser's picture view is built on; neither ships its own types.

declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element that takes the views' props: styles, testID and accessibility. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}

declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function getAssetByID(id: number): PackagerAsset;
}
