import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * A picture laid over the whole page behind its content. The size is given outright: without
 * it the browser build draws the picture at its pixel size, three times too large.
 */
export function ScreenPicture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} resizeMode="cover" style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
