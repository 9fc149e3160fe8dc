import { StyleSheet } from 'react-native';

import { UColors } from '@/util/UColors';

/** The Me tab's own pictures: the band's corner picture and the figures card. */
export const artwork = {
  band: require('../../../../assets/images/v2/me_bg.png'),
  card: require('../../../../assets/images/v2/me_bg_info.png'),
};

/** The band's vertical gradient, top to bottom. */
export const bandColors = ['#FF8E84', '#FC6258'] as const;

export const bandPictureSize = 134;
const avatarRadius = 40;
const ringWidth = 3;

export const artworkStyles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 250,
    alignItems: 'flex-end',
  },
  card: { height: 123, flexDirection: 'row', alignItems: 'flex-start', padding: 14 },
  ring: {
    width: 2 * (avatarRadius + ringWidth),
    height: 2 * (avatarRadius + ringWidth),
    borderRadius: avatarRadius + ringWidth,
    backgroundColor: UColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 2 * avatarRadius, height: 2 * avatarRadius, borderRadius: avatarRadius },
});
