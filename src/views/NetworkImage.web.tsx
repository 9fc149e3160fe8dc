import type { NetworkImageProps } from './NetworkImage';
import { imgElement } from './imgElement';

/**
 * The browser keeps network pictures in its own cache, by the headers they come with; one img
 * element draws each.
 */
export function NetworkImage({ uri, style, contain, onError, testID }: NetworkImageProps) {
  return imgElement({ src: uri, contain, style, onError, testID });
}
