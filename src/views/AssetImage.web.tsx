import { Image } from 'react-native';

import type { AssetImageProps } from './AssetImage';
import { assetAddress } from './assetAddress';
import { imgElement } from './imgElement';

/**
 * In the browser one img element: a page with a dozen small fixed pictures would otherwise
 * pay for the platform's image view in its first frame.
 */
export function AssetImage({ source, style, testID }: AssetImageProps) {
  const address = assetAddress(source);
  if (address === undefined) {
    return <Image source={source} style={style} resizeMode="cover" testID={testID} />;
  }
  return imgElement({ src: address, style, testID });
}
