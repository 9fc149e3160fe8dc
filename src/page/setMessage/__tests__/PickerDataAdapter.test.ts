/*
 * Pins down how picker data becomes columns and how a selection of row indexes is read back. The
 * adapter cases cover three shapes: a flat list, an array of lists, and a map tree whose second
 * column depends on the first. The Picker cases then check that its selection is filled, clamped
 * and moved so that each index points at an existing row.
 */
import { Picker } from '@/page/setMessage/Picker';
import { PickerDataAdapter, textOf } from '@/page/setMessage/PickerDataAdapter';
import { StaticData } from '@/page/setMessage/StaticData';

/**
 * Reduces each entry to its raw value, so the cases compare data and not entry objects.
 */
const values = (adapter: PickerDataAdapter, selecteds: number[]) =>
  adapter.columns(selecteds).map((column) => column.map((entry) => entry.value));

/**
 * C is empty and D holds no list, so neither may appear as a row; only A and B are expected.
 */
const tree = () =>
  new PickerDataAdapter({
    pickerdata: [{ A: ['a1', 'a2'], B: ['b1'], C: [], D: 'not a list' }],
    elementType: 'text',
  });

describe('PickerDataAdapter', () => {
  // Without isArray even an inner list is one row: [[1, 2], { a: 1 }] gives two rows in one
  // column, not two columns.
  it.each([
    ['whole numbers', [2, 3, 4], [2, 3, 4]],
    ['texts', ['提前1天', '提前2天'], ['提前1天', '提前2天']],
    ['lists and maps, one row each', [[1, 2], { a: 1 }], [[1, 2], { a: 1 }]],
  ])('gives one column of %s, each value unchanged', (_, data, rows) => {
    const adapter = new PickerDataAdapter({ pickerdata: data });
    expect(adapter.maxLevel).toBe(1);
    expect(adapter.isLinkage).toBe(true);
    expect(values(adapter, [0])).toEqual([rows]);
  });

  it('shows a row of a list or a map in its text form', () => {
    expect([textOf([1, 'b']), textOf({ a: 1, b: [2] }), textOf(5)]).toEqual([
      '[1, b]',
      '{a: 1, b: [2]}',
      '5',
    ]);
  });

  it('gives one column per inner list of array data, skipping what is not a list', () => {
    const adapter = new PickerDataAdapter({
      pickerdata: [['08', '09'], 'stray', [], [':'], ['30']],
      isArray: true,
    });
    // Five elements leave three columns, as 'stray' and the empty list are dropped. A selection
    // therefore counts the columns kept, not the positions in the data.
    expect(adapter.maxLevel).toBe(3);
    expect(adapter.isLinkage).toBe(false);
    expect(values(adapter, [1, 0, 0])).toEqual([['08', '09'], [':'], ['30']]);
  });

  // Reading stops at the first index outside its column and keeps what came before: [9, 0, 60]
  // still gives '09' and ':', while [24, 0, 30] gives nothing although its last two indexes are
  // valid.
  it.each([
    ['in range', [8, 0, 30], ['08', ':', '30']],
    ['past the end of the hours', [24, 0, 30], []],
    ['past the end of the minutes', [9, 0, 60], ['09', ':']],
    ['negative', [-1, 0, 0], []],
  ])('reads the time columns %s', (_, selecteds, chosen) => {
    const adapter = new PickerDataAdapter({ pickerdata: StaticData.timer(), isArray: true });
    expect(adapter.getSelectedValues(selecteds)).toEqual(chosen);
  });

  it('links the columns of a map tree: the second follows the first', () => {
    const adapter = tree();
    expect(adapter.maxLevel).toBe(2);
    expect(values(adapter, [0, 0])).toEqual([
      ['A', 'B'],
      ['a1', 'a2'],
    ]);
    expect(values(adapter, [1, 0])).toEqual([['A', 'B'], ['b1']]);
    expect(adapter.getSelectedValues([1, 0])).toEqual(['B', 'b1']);
    expect(adapter.getText([0, 1])).toBe('[A, a2]');
  });

  it('stops reading linked values at an index past the end', () => {
    // B has the single row b1, so index 4 ends the reading after 'B'. In the next case index 2 is
    // already past A and B.
    expect(tree().getSelectedValues([1, 4])).toEqual(['B']);
    expect(tree().getSelectedValues([2, 0])).toEqual([]);
  });
});

describe('Picker', () => {
  it('fills an empty selection with one 0 per column', () => {
    const picker = new Picker(tree(), [], 'title');
    picker.initSelects();
    expect(picker.selecteds).toEqual([0, 0]);
  });

  // The list has seven rows, so 9 is pulled back to 6, the last index, and -2 up to 0.
  it.each([
    ['past the end', [9], [6]],
    ['negative', [-2], [0]],
  ])('keeps an opening row %s inside its column', (_, selecteds, kept) => {
    const picker = new Picker(
      new PickerDataAdapter({ pickerdata: StaticData.tiqian() }),
      selecteds,
      't',
    );
    picker.initSelects();
    expect(picker.selecteds).toEqual(kept);
  });

  // Row 1 of A is a2. Moving the first column to B leaves only b1 below it, so the second index
  // must drop from 1 to 0.
  it('moves a linked column that got shorter to its last row', () => {
    const picker = new Picker(tree(), [0, 1], 'title');
    picker.select(0, 1);
    expect(picker.selecteds).toEqual([1, 0]);
    expect(picker.getSelectedValues()).toEqual(['B', 'b1']);
  });
});
