/*
 * Renders a bottom sheet whose wheels edit the picker object they are given. The chosen rows live
 * in picker.selecteds, not in React state: a settled wheel calls picker.select, and a counter then
 * forces a render that reads the rows and columns again. The columns are recomputed on each render
 * because a linked column's entries depend on the rows chosen. The wheels are memoized, so the
 * shared row callback keeps one identity for as long as the picker stays the same.
 */
import { memo, useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugPrint, debugPrintWhenIdle } from '@/util/debugPrint';
import { accentColor, UColors } from '@/util/UColors';
import { AssetImage } from '@/views/AssetImage';
import { DraggableSheet } from '@/views/dialog/DraggableSheet';
import { WheelPicker } from '@/views/dialog/WheelPicker';
import type { Picker } from './Picker';
import { textOf, type PickerItem } from './PickerDataAdapter';

/**
 * Shared by the wheel and the row that holds the columns, so both must keep the same height.
 */
const columnHeight = 301;
/**
 * One row's height, which ties scroll offset to row: an offset of 160 is row 4. The sheet's tests
 * scroll by row * 40 and must change with it.
 */
const itemExtent = 40;
const spotColor = '#FFEEED';
/**
 * Prefix of the ids below it, such as picker.sheet.confirm and picker.sheet.column.0.
 */
export const pickerSheetTestID = 'picker.sheet';

interface Props {
  picker: Picker;
  close(): void;
}

/**
 * The sheet's view: cancel, title and confirm over one wheel per column. Confirm answers
 * before the sheet closes; cancel and a drag down answer nothing.
 */
export function PickerWidget({ picker, close }: Props) {
  // React cannot see a change made inside the picker, so raising this number is what brings a new
  // selection to the screen.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [pressed, setPressed] = useState<'cancel' | 'confirm'>();
  const { adapter, selecteds, columnCount } = picker;
  const columns = adapter.columns(selecteds);

  // Each build's lines, written once the app is idle: the console is slow to write to.
  useEffect(() => {
    // The text is built now and not in the idle callback, since the selection may have moved on by
    // then.
    const lines = [adapter.getText(selecteds), 'ceshi', columnCount];
    debugPrintWhenIdle(() => lines.forEach((line) => debugPrint(line)));
  });

  const cancel = () => {
    setPressed('cancel');
    close();
  };
  const confirm = () => {
    setPressed('confirm');
    // The callback receives the live selection array, not a copy. If it throws, close is not
    // reached and the sheet stays open.
    picker.onConfirm?.(picker, selecteds);
    close();
  };

  const button = (which: 'cancel' | 'confirm', onPress: () => void, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${pickerSheetTestID}.${which}`}
      style={styles.button}
      onPress={onPress}
    >
      <View style={[styles.spot, pressed === which && styles.spotPressed]}>
        <AssetImage
          source={
            which === 'cancel'
              ? require('../../../assets/images/cancel.png')
              : require('../../../assets/images/confirm.png')
          }
          style={styles.icon}
        />
      </View>
    </Pressable>
  );

  const header = (
    <View style={styles.header}>
      {button('cancel', cancel, '取消')}
      <Text style={styles.title} numberOfLines={1}>
        {picker.title}
      </Text>
      {button('confirm', confirm, '确认')}
    </View>
  );

  // One callback serves all the wheels, each passing its own column number. A new function on each
  // render would defeat the memo on PickerColumn.
  const onSelect = useCallback(
    (column: number, row: number) => {
      // Selecting may also move a linked column whose list got shorter, so the render that follows
      // has to read the whole selection, not just this column.
      picker.select(column, row);
      refresh();
    },
    [picker],
  );

  return (
    <DraggableSheet close={close} header={header} testID={pickerSheetTestID}>
      <View style={styles.columns}>
        {columns.map((entries, i) => (
          <PickerColumn
            key={i}
            column={i}
            number={columnCount === 1 ? 10 : i}
            entries={entries}
            selected={selecteds[i] ?? 0}
            onSelect={onSelect}
          />
        ))}
      </View>
    </DraggableSheet>
  );
}

interface ColumnProps {
  column: number;
  number: number;
  entries: readonly PickerItem[];
  selected: number;
  onSelect(column: number, row: number): void;
}

/**
 * One wheel of the sheet. Its rows are made once for its entries; a new selection restyles
 * only the row it leaves and the row it comes to.
 */
const PickerColumn = memo(function PickerColumn({
  column,
  number,
  entries,
  selected,
  onSelect,
}: ColumnProps) {
  // Unselected rows, reused for as long as entries is the same array.
  const plain = useMemo(() => entries.map((entry, k) => pickerRow(k, entry, false)), [entries]);
  // Going from row 3 to row 4 puts the plain element back at 3 and makes a new one at 4; the other
  // rows keep the very same elements, which lets React skip them.
  const rows = useMemo(
    () => plain.map((row, k) => (k === selected ? pickerRow(k, entries[k], true) : row)),
    [plain, entries, selected],
  );
  return (
    <View style={styles.column}>
      <WheelPicker
        testID={`${pickerSheetTestID}.column.${column}`}
        number={number}
        backgroundColor={0xffffffff}
        itemExtent={itemExtent}
        height={columnHeight}
        selectedIndex={selected}
        onSelectedItemChanged={(row) => onSelect(column, row)}
      >
        {rows}
      </WheelPicker>
    </View>
  );
});

/**
 * The position is the key, so restyling a row updates it in place instead of mounting a new one.
 */
const pickerRow = (k: number, entry: PickerItem, selected: boolean) => (
  <Text key={k} numberOfLines={1} style={selected ? styles.selectedRow : styles.row}>
    {textOf(entry.value)}
  </Text>
);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#EDEEF2',
    minHeight: 48,
  },
  button: { width: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spot: {
    width: 24,
    height: 24,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  spotPressed: { backgroundColor: spotColor },
  icon: { width: 13, height: 13 },
  title: { flex: 1, textAlign: 'center', color: UColors.grey, fontSize: 16 },
  columns: { flexDirection: 'row', height: columnHeight },
  column: { flex: 1 },
  row: { textAlign: 'center', color: UColors.grey, fontSize: 20 },
  selectedRow: {
    textAlign: 'center',
    color: accentColor,
    fontSize: 23,
    textDecorationLine: 'none',
  },
});
