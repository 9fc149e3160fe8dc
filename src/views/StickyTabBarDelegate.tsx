import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

export interface StickyTabBarDelegateProps {
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
  testID?: string;
}

/** The extents of a pinned header: a maximum below the minimum counts as the minimum. */
export function stickyExtents(minHeight: number, maxHeight: number) {
  return { minExtent: minHeight, maxExtent: Math.max(maxHeight, minHeight) };
}

/**
 * A pinned header's box: full width, as high as its largest extent. Pin it by its index in
 * the list's `stickyHeaderIndices`; it renders anew only for new heights or a new child.
 */
export const StickyTabBarDelegate = memo(function StickyTabBarDelegate({
  minHeight,
  maxHeight,
  children,
  testID,
}: StickyTabBarDelegateProps) {
  const { maxExtent } = stickyExtents(minHeight, maxHeight);
  return (
    <View testID={testID} style={{ alignSelf: 'stretch', height: maxExtent, overflow: 'hidden' }}>
      {children}
    </View>
  );
});
