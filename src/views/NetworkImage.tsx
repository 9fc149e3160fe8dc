import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Scaled to fit inside its box rather than to fill it. */
  contain?: boolean;
  onError?(): void;
  testID?: string;
}

/** A picture from the network, kept in the disk cache so it stays on screen offline. */
export function NetworkImage({ uri, style, contain = false, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit={contain ? 'contain' : 'cover'}
      style={style}
      onError={onError}
      testID={testID}
    />
  );
}
