import type { Dairy2 } from './Dairy2';
import { defineRecord } from './defineRecord';
import { jsonBool, jsonText, type JsonObject } from './json';

/** A symptom category of the diary catalogue. */
export class Dairy1 extends defineRecord(
  {
    /** Named by its sub-categories in `Dairy2.cate`. */
    id: jsonText,
    name: jsonText,
    desc: jsonText,
    icon: jsonText,
    /** The category is hidden for the user; the diary treats it apart. */
    hidden: jsonBool,
  },
  { absent: 'omitted' },
) {
  /** The sub-categories, filled when the tree is built. */
  items: Dairy2[] | undefined;

  afterRead(): void {
    this.items = [];
  }

  /** The catalogue entry alone: the sub-categories are never written. */
  toJson() {
    return { ...super.toJson(), items: [] as JsonObject[] };
  }
}
