import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface AssetImageProps {
  /** One of the app's own pictures, as `require` gives it. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One of the app's own pictures, covering its box. */
export function AssetImage({ source, style, testID }: AssetImageProps) {
  return <Image source={source} style={style} resizeMode="cover" testID={testID} />;
}
