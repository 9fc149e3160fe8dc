import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { avatarFor } from '@/views/avatars';
import { artwork, artworkStyles, bandColors, bandPictureSize } from './meArtwork';

/** The red band behind the top of the tab, with its picture in the right corner. */
export function PageBackground() {
  return (
    <View style={artworkStyles.band}>
      <LinearGradient colors={bandColors} style={StyleSheet.absoluteFill} />
      <Image source={artwork.band} style={styles.bandPicture} />
    </View>
  );
}

export interface ProfileCardProps {
  avatar: ReturnType<typeof avatarFor>;
  onAvatarPress(): void;
  /** The stage's values, beside the avatar. */
  children: ReactNode;
}

/** The figures card: its picture stretched to fill it, the avatar in its white ring. */
export function ProfileCard({ avatar, onAvatarPress, children }: ProfileCardProps) {
  return (
    <ImageBackground
      source={artwork.card}
      resizeMode="stretch"
      style={artworkStyles.card}
      imageStyle={styles.cardPicture}
      testID="me.card"
    >
      <Pressable style={artworkStyles.ring} onPress={onAvatarPress} testID="me.avatar">
        <Image
          source={avatar.source}
          style={artworkStyles.avatar}
          testID={`me.avatar.${avatar.path}`}
        />
      </Pressable>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bandPicture: {
    width: bandPictureSize,
    height: bandPictureSize,
    resizeMode: 'contain',
  },
  // Without a size of its own the browser build draws the picture at its natural width.
  cardPicture: { width: '100%', height: '100%' },
});
