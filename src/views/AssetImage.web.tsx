import { Image, StyleSheet, type ImageSourcePropType, type ImageURISource } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { AssetImageProps } from './AssetImage';

// The export gives each bundled picture as its address and size.
const isAddressed = (source: ImageSourcePropType): source is ImageURISource & { uri: string } =>
  typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string';

/**
 * In the browser one img element: the platform's image view draws a picture as two boxes
 * around a hidden img and renders again as it loads, which a page with a dozen small fixed
 * pictures pays for in its first frame.
 */
export function AssetImage({ source, style, testID }: AssetImageProps) {
  if (!isAddressed(source)) {
    return <Image source={source} style={style} resizeMode="cover" testID={testID} />;
  }
  return unstable_createElement('img', {
    src: source.uri,
    alt: '',
    draggable: false,
    style: [styles.image, style],
    testID,
  });
}

const styles = StyleSheet.create({ image: { objectFit: 'cover', userSelect: 'none' } });
