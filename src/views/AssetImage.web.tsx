import { Image, type ImageSourcePropType, type ImageURISource } from 'react-native';

import type { AssetImageProps } from './AssetImage';
import { imgElement } from './imgElement';

// The export gives each bundled picture as its address and size.
const isAddressed = (source: ImageSourcePropType): source is ImageURISource & { uri: string } =>
  typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string';

/**
 * In the browser one img element: a page with a dozen small fixed pictures would otherwise
 * pay for the platform's image view in its first frame.
 */
export function AssetImage({ source, style, testID }: AssetImageProps) {
  if (!isAddressed(source)) {
    return <Image source={source} style={style} resizeMode="cover" testID={testID} />;
  }
  return imgElement({ src: source.uri, style, testID });
}
