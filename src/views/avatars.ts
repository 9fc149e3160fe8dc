import type { ImageSourcePropType } from 'react-native';

/** The six avatars a user can choose, by the asset path that is stored for the choice. */
export const avatars: readonly { path: string; source: ImageSourcePropType }[] = [
  { path: 'images/avatar1.png', source: require('../../assets/images/avatar1.png') },
  { path: 'images/avatar2.png', source: require('../../assets/images/avatar2.png') },
  { path: 'images/avatar3.png', source: require('../../assets/images/avatar3.png') },
  { path: 'images/avatar4.png', source: require('../../assets/images/avatar4.png') },
  { path: 'images/avatar5.png', source: require('../../assets/images/avatar5.png') },
  { path: 'images/avatar6.png', source: require('../../assets/images/avatar6.png') },
];

/**
 * The picture of a stored avatar path. The path is only ever looked up in the table, never
 * loaded as an address; an unknown or absent one gives the first avatar.
 */
export function avatarFor(path: string | undefined): (typeof avatars)[number] {
  return avatars.find((avatar) => avatar.path === path) ?? avatars[0];
}
