import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { alphaOf, cssColor } from '@/util/argb';
import { debugPrint } from '@/util/debugPrint';
import { Wheel } from './Wheel';

export interface WheelPickerProps {
  /** The rows, each `itemExtent` high. */
  children: readonly ReactNode[];
  itemExtent: number;
  /** Height of the whole column; the selected row sits in its middle. */
  height: number;
  /** The row at the centre; a new value moves the wheel there. */
  selectedIndex: number;
  onSelectedItemChanged?(index: number): void;
  /** 0xAARRGGBB; an opaque one fills the column and fades the rows at its edges. */
  backgroundColor?: number;
  /** Chooses the band: 10 for a lone wheel, else the column's index in its sheet. */
  number?: number;
  /** Scale of the centre row; the band is as high as the scaled row. */
  magnification?: number;
  testID?: string;
}

const white = 0xffffffff;
const pink = 0xf0ffeeed;
const faint = 0x46ffffff;

/** The band's colours from left to right: one band reads across the columns of a sheet. */
export function bandColors(number: number): number[] {
  if (number === 10) return [white, pink, faint];
  if (number === 1) return [pink, pink];
  if (number !== 0) return [pink, faint];
  return [white, pink];
}

/** The fade of an opaque wheel's rows towards its top and bottom edges; none otherwise. */
export function edgeFade(backgroundColor: number) {
  if (alphaOf(backgroundColor) !== 0xff) return undefined;
  const stops: [number, number][] = [
    [0xff, 0],
    [242, 0.05],
    [221, 0.09],
    [0, 0.22],
    [0, 0.78],
    [221, 0.91],
    [242, 0.95],
    [0xff, 1],
  ];
  return {
    colors: stops.map(([alpha]) => cssColor(backgroundColor, alpha)),
    locations: stops.map(([, at]) => at),
  };
}

/** The tint below the band (and, for a see-through wheel, under it): 70 % of the alpha. */
export const tintOf = (backgroundColor: number) =>
  cssColor(backgroundColor, Math.trunc(alphaOf(backgroundColor) * 0.7));

/**
 * A column of fixed-height rows on a wheel, with a band under the centre row whose shape
 * follows the column's place in its sheet, and the space below the band tinted.
 */
export function WheelPicker({
  children,
  itemExtent,
  height,
  selectedIndex,
  onSelectedItemChanged,
  backgroundColor = 0xffd2d4db,
  number = 1,
  magnification = 1,
  testID,
}: WheelPickerProps) {
  const lastHapticIndex = useRef<number | undefined>(undefined);
  const bandHeight = itemExtent * magnification;
  const opaque = alphaOf(backgroundColor) === 0xff;
  const fade = edgeFade(backgroundColor);
  const bandStops = bandColors(number).map((argb) => cssColor(argb));

  const onChange = (index: number) => {
    if (Platform.OS === 'ios' && index !== lastHapticIndex.current) {
      lastHapticIndex.current = index;
      Haptics.selectionAsync().catch((error: unknown) =>
        debugPrint('haptic failed', String(error)),
      );
    }
    onSelectedItemChanged?.(index);
  };

  const layers = (
    <View style={[styles.column, { height, backgroundColor: cssColor(backgroundColor) }]}>
      <View style={styles.screen} testID={testID && `${testID}.band`}>
        <View style={styles.flex} />
        <LinearGradient
          colors={bandStops as [string, string, ...string[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ height: bandHeight }}
        />
        <View style={[styles.flex, { backgroundColor: tintOf(backgroundColor) }]} />
      </View>
      <Wheel
        testID={testID}
        itemCount={children.length}
        itemHeight={itemExtent}
        height={height}
        magnification={magnification}
        selectedIndex={selectedIndex}
        onSelectedIndexChange={onChange}
        renderItem={(i) => children[i]}
      />
      {fade && (
        <LinearGradient
          testID={testID && `${testID}.fade`}
          colors={fade.colors as [string, string, ...string[]]}
          locations={fade.locations as [number, number, ...number[]]}
          style={styles.screen}
        />
      )}
    </View>
  );
  if (opaque) return layers;
  return (
    <View style={{ height }}>
      <View style={styles.screen} testID={testID && `${testID}.underBand`}>
        <View style={styles.flex} />
        <View style={{ height: bandHeight, backgroundColor: tintOf(backgroundColor) }} />
        <View style={styles.flex} />
      </View>
      {layers}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', overflow: 'hidden' },
  screen: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  flex: { flex: 1 },
});
