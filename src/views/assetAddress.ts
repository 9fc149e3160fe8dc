import type { ImageSourcePropType, ImageURISource } from 'react-native';

/** The address of a bundled picture, which the browser export gives with its size. */
export function assetAddress(source: ImageSourcePropType): string | undefined {
  const addressed = source as ImageURISource;
  return typeof source === 'object' && !Array.isArray(source) && typeof addressed.uri === 'string'
    ? addressed.uri
    : undefined;
}
