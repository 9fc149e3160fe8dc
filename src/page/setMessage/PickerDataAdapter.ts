/** One entry of a column: its value, and the entries that belong to it in the next column. */
export interface PickerItem {
  value?: unknown;
  children?: PickerItem[];
}

/** Turns a caller's data into the sheet's columns and reads the chosen values back. */
export interface PickerAdapter {
  /** The number of columns. */
  readonly maxLevel: number;
  /** True when a column's entries follow the entry chosen in the column to its left. */
  readonly isLinkage: boolean;
  /** The entries of every column, for the given selection. */
  columns(selecteds: readonly number[]): PickerItem[][];
  getSelectedValues(selecteds: readonly number[]): unknown[];
  /** The chosen values as a list, such as "[08, :, 30]". */
  getText(selecteds: readonly number[]): string;
}

/** Which elements become entries as they are; 'text' also spreads maps into linked columns. */
export type PickerElementType = 'any' | 'text';

export interface PickerDataOptions {
  pickerdata: readonly unknown[];
  /** Each inner list is a column of its own, rather than one linked tree. */
  isArray?: boolean;
  elementType?: PickerElementType;
}

/** The text a row shows for a value. */
export function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const pairs = Object.entries(value).map(([key, inner]) => `${key}: ${textOf(inner)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

const isNonEmptyList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0;

export class PickerDataAdapter implements PickerAdapter {
  readonly data: PickerItem[] = [];
  readonly isArray: boolean;
  readonly maxLevel: number;
  private readonly accepts: (value: unknown) => boolean;
  private readonly text: boolean;

  constructor({ pickerdata, isArray = false, elementType = 'any' }: PickerDataOptions) {
    this.isArray = isArray;
    this.text = elementType === 'text';
    this.accepts = this.text ? (value) => typeof value === 'string' : () => true;
    if (isArray) this.parseArray(pickerdata);
    else this.parseTree(pickerdata, this.data);
    this.maxLevel = isArray ? this.data.length : depthOf(this.data);
  }

  get isLinkage(): boolean {
    return !this.isArray;
  }

  columns(selecteds: readonly number[]): PickerItem[][] {
    if (this.isArray) return this.data.map((column) => column.children ?? []);
    const columns: PickerItem[][] = [];
    let entries: PickerItem[] | undefined = this.data;
    for (let i = 0; i < this.maxLevel; i++) {
      columns.push(entries ?? []);
      const chosen: PickerItem | undefined = entries?.[selecteds[i] ?? 0];
      entries = chosen?.children;
    }
    return columns;
  }

  getSelectedValues(selecteds: readonly number[]): unknown[] {
    const values: unknown[] = [];
    if (this.isArray) {
      for (let j = 0; j < selecteds.length; j++) {
        const children = this.data[j]?.children;
        const i = selecteds[j];
        if (i < 0 || !children || i >= children.length) break;
        values.push(children[i].value);
      }
      return values;
    }
    let entries: PickerItem[] | undefined = this.data;
    for (const j of selecteds) {
      if (!entries || j < 0 || j >= entries.length) break;
      values.push(entries[j].value);
      entries = entries[j].children;
      if (!entries?.length) break;
    }
    return values;
  }

  getText(selecteds: readonly number[]): string {
    return textOf(this.getSelectedValues(selecteds));
  }

  private leaf(value: unknown): PickerItem | undefined {
    if (this.accepts(value)) return { value };
    if (this.text && !Array.isArray(value)) return { value: textOf(value) };
    return undefined;
  }

  private parseArray(pickerdata: readonly unknown[]) {
    for (const column of pickerdata) {
      if (!isNonEmptyList(column)) continue;
      const children = column.flatMap((value) => this.leaf(value) ?? []);
      this.data.push({ children });
    }
  }

  private parseTree(list: readonly unknown[], into: PickerItem[]) {
    for (const element of list) {
      if (this.accepts(element)) {
        into.push({ value: element });
      } else if (isMap(element) && Object.keys(element).length > 0) {
        for (const [key, inner] of Object.entries(element)) {
          if (!isNonEmptyList(inner)) continue;
          const children: PickerItem[] = [];
          into.push({ value: key, children });
          this.parseTree(inner, children);
        }
      } else if (this.text && !Array.isArray(element)) {
        into.push({ value: textOf(element) });
      }
    }
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The deepest level of a linked tree: 1 for a flat list, 0 for none. */
function depthOf(entries: readonly PickerItem[]): number {
  if (entries.length === 0) return 0;
  return 1 + Math.max(0, ...entries.map((entry) => depthOf(entry.children ?? [])));
}
