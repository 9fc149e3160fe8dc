import type { ImageSourcePropType } from 'react-native';

export interface AvatarEntry {
  id: string;
  /** The asset name stored as the chosen avatar. */
  img: string;
  source: ImageSourcePropType;
}

/** The six avatars, in their two rows of three. */
export const avatarRows: readonly (readonly AvatarEntry[])[] = [
  [
    { id: '1', img: 'images/avatar1.png', source: require('../../../assets/images/avatar1.png') },
    { id: '2', img: 'images/avatar2.png', source: require('../../../assets/images/avatar2.png') },
    { id: '3', img: 'images/avatar3.png', source: require('../../../assets/images/avatar3.png') },
  ],
  [
    { id: '4', img: 'images/avatar4.png', source: require('../../../assets/images/avatar4.png') },
    { id: '5', img: 'images/avatar5.png', source: require('../../../assets/images/avatar5.png') },
    { id: '6', img: 'images/avatar6.png', source: require('../../../assets/images/avatar6.png') },
  ],
];

const entries = avatarRows.flat();

/**
 * The entry of a stored avatar name, matched against the fixed table only: a stored value
 * is never loaded as an address.
 */
export function avatarEntry(path: string | undefined): AvatarEntry | undefined {
  return entries.find((entry) => entry.img === path);
}
