import type { PickerAdapter } from './PickerDataAdapter';

export type PickerConfirm = (picker: Picker, selecteds: number[]) => void;

/** The model of one opened sheet: its adapter, the row chosen in each column, the answer. */
export class Picker {
  constructor(
    readonly adapter: PickerAdapter,
    /** Written in place as the wheels move, so a caller's own list keeps the last choice. */
    readonly selecteds: number[],
    readonly title: string,
    readonly onConfirm?: PickerConfirm,
  ) {}

  get columnCount(): number {
    return this.adapter.maxLevel;
  }

  /** One 0 per column when nothing is chosen yet; every row kept inside its column. */
  initSelects(): void {
    if (this.selecteds.length === 0) {
      for (let i = 0; i < this.columnCount; i++) this.selecteds.push(0);
    }
    this.keepInColumns(0);
  }

  /** Chooses `row` in `column`; a linked column to its right that got shorter keeps its last row. */
  select(column: number, row: number): void {
    this.selecteds[column] = row;
    this.keepInColumns(column + 1);
  }

  getSelectedValues(): unknown[] {
    return this.adapter.getSelectedValues(this.selecteds);
  }

  private keepInColumns(from: number): void {
    for (let i = from; i < this.selecteds.length; i++) {
      const rows = this.adapter.columns(this.selecteds)[i]?.length ?? 0;
      this.selecteds[i] = Math.max(0, Math.min(rows - 1, this.selecteds[i]));
    }
  }
}
