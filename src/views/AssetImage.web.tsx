import { Image, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { AssetImageProps } from './AssetImage';
import { assetAddress } from './assetAddress';

/**
 * In the browser one img element: the platform's image view draws a picture as two boxes
 * around a hidden img and renders again as it loads, which a page with a dozen small fixed
 * pictures pays for in its first frame.
 */
export function AssetImage({ source, style, testID }: AssetImageProps) {
  const address = assetAddress(source);
  if (address === undefined) {
    return <Image source={source} style={style} resizeMode="cover" testID={testID} />;
  }
  return unstable_createElement('img', {
    src: address,
    alt: '',
    draggable: false,
    style: [styles.image, style],
    testID,
  });
}

const styles = StyleSheet.create({ image: { objectFit: 'cover', userSelect: 'none' } });
