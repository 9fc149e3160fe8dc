import { Image } from 'react-native';

import type { NetworkImageProps } from './NetworkImage';

/** The browser keeps network pictures in its own cache, by the headers they come with. */
export function NetworkImage({ uri, style, contain = false, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={contain ? 'contain' : 'cover'}
      style={style}
      onError={onError}
      testID={testID}
    />
  );
}
