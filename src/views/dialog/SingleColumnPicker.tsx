import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showDialog } from './DialogHost';
import { PickerSheet, sheetWheelHeight } from './PickerSheet';
import { Wheel } from './Wheel';

const itemHeight = 40;

export interface SingleColumnPickerOptions {
  onCancelled?: () => void;
  title?: string;
  /** The row the wheel opens at, so it can show what the page already holds; the first otherwise. */
  initialIndex?: number;
}

interface Props extends SingleColumnPickerOptions {
  titles: readonly string[];
  onConfirmed(index: number): void;
  close(): void;
}

/** One column of texts; confirm hands back the index at the centre, the opening one when untouched. */
export function SingleColumnSheet({ titles, onConfirmed, initialIndex = 0, ...sheet }: Props) {
  const [index, setIndex] = useState(() =>
    initialIndex >= 0 && initialIndex < titles.length ? initialIndex : 0,
  );
  return (
    <PickerSheet
      {...sheet}
      testID="picker.single"
      bandHeight={itemHeight}
      onConfirm={() => onConfirmed(index)}
    >
      <Wheel
        testID="picker.single.wheel"
        itemCount={titles.length}
        itemHeight={itemHeight}
        height={sheetWheelHeight}
        selectedIndex={index}
        onSelectedIndexChange={setIndex}
        renderItem={(i) => (
          <Text style={styles.item} numberOfLines={1}>
            {titles[i]}
          </Text>
        )}
      />
    </PickerSheet>
  );
}

export const SingleColumnPicker = {
  /** Opens the sheet and returns at once; the answer comes through the callbacks. */
  show(
    titles: readonly string[],
    onConfirmed: (index: number) => void,
    options: SingleColumnPickerOptions = {},
  ): void {
    void showDialog<never>(
      (close) => (
        <SingleColumnSheet
          {...options}
          titles={titles}
          onConfirmed={onConfirmed}
          close={() => close()}
        />
      ),
      { placement: 'bottom' },
    );
  },
};

const styles = StyleSheet.create({
  item: { textAlign: 'center', fontSize: 21, color: '#000000' },
});
