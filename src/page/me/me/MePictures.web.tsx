import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { AssetImage } from '@/views/AssetImage';
import { assetAddress } from '@/views/assetAddress';
import { avatars } from '@/views/avatars';
import { TapTarget } from '@/views/TapTarget';
import { artwork, artworkStyles, bandColors, bandPictureSize } from './meArtwork';
import type { ProfileCardProps } from './MePictures';

// In the browser the pictures are CSS backgrounds and a plain img: the platform's image view
// and the gradient view each render again once loaded or laid out, after the tab's first frame.

const backgroundOf = (source: ImageSourcePropType) => `url("${assetAddress(source)}")`;

/** The red band behind the top of the tab, with its picture in the right corner. */
export function PageBackground() {
  return <View style={[artworkStyles.band, styles.band]} />;
}

/** The figures card: its picture stretched to fill it, the avatar in its white ring. */
export function ProfileCard({ avatar, onAvatarPress, children }: ProfileCardProps) {
  return (
    <View style={artworkStyles.card} testID="me.card">
      <AssetImage source={artwork.card} style={styles.cardPicture} />
      <TapTarget style={artworkStyles.ring} onPress={onAvatarPress} testID="me.avatar">
        <View
          style={[artworkStyles.avatar, styles.avatar, avatarPictures[avatar.path]]}
          testID={`me.avatar.${avatar.path}`}
        />
      </TapTarget>
      {children}
    </View>
  );
}

// The browser build's own style keys.
const styles = StyleSheet.create({
  band: {
    backgroundImage: `${backgroundOf(artwork.band)}, linear-gradient(${bandColors.join(', ')})`,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'right top',
    backgroundSize: `${bandPictureSize}px ${bandPictureSize}px, 100% 100%`,
  } as ViewStyle,
  cardPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', objectFit: 'fill' },
  avatar: { backgroundSize: 'cover' } as ViewStyle,
});

const avatarPictures = StyleSheet.create(
  Object.fromEntries(
    avatars.map(({ path, source }) => [
      path,
      { backgroundImage: backgroundOf(source) } as ViewStyle,
    ]),
  ),
);
