import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

export interface ImgProps {
  src: string;
  /** Scaled to fit inside its box rather than to fill it. */
  contain?: boolean;
  style?: StyleProp<ImageStyle>;
  onError?(): void;
  testID?: string;
}

/**
 * A picture as one img element, for the browser builds of the image views: the platform's
 * image view draws two boxes around a hidden img and renders again once it has loaded.
 */
export function imgElement({ src, contain = false, style, onError, testID }: ImgProps) {
  return unstable_createElement('img', {
    src,
    alt: '',
    draggable: false,
    style: [contain ? styles.contain : styles.cover, style],
    onError,
    testID,
  });
}

const styles = StyleSheet.create({
  cover: { objectFit: 'cover', userSelect: 'none' },
  contain: { objectFit: 'contain', userSelect: 'none' },
});
