import { getAssetByID } from '@react-native/assets-registry/registry';
import { Image, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { AssetImageProps } from './AssetImage';

/** Where the export serves a picture, at the scale nearest the screen's as the image view picks it. */
function uriOf(source: number): string {
  const { httpServerLocation, name, type, scales } = getAssetByID(source);
  const ratio = window.devicePixelRatio || 1;
  const scale = scales.reduce((best, next) =>
    Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
  );
  return `${httpServerLocation}/${name}${scale === 1 ? '' : `@${scale}x`}.${type}`;
}

/**
 * In the browser one img element: the platform's image view draws a picture as two boxes
 * around a hidden img and renders again as it loads, which a page with a dozen small fixed
 * pictures pays for in its first frame.
 */
export function AssetImage({ source, style, testID }: AssetImageProps) {
  // Only a bundled picture has an entry in the registry.
  if (typeof source !== 'number') {
    return <Image source={source} style={style} resizeMode="cover" testID={testID} />;
  }
  return unstable_createElement('img', {
    src: uriOf(source),
    alt: '',
    draggable: false,
    style: [styles.image, style],
    testID,
  });
}

const styles = StyleSheet.create({ image: { objectFit: 'cover', userSelect: 'none' } });
