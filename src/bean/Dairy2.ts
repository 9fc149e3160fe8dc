import type { Dairy3 } from './Dairy3';
import { defineRecord } from './defineRecord';
import { jsonText, type JsonObject } from './json';

/** A symptom sub-category, naming its category. */
export class Dairy2 extends defineRecord(
  {
    /** Named by its symptoms in `Dairy3.cate2`. */
    id: jsonText,
    /** Id of the category it belongs to. */
    cate: jsonText,
    name: jsonText,
    /** "ec": one symptom at a time; "mc": several. */
    optionStyle: jsonText,
  },
  { absent: 'omitted' },
) {
  /** The symptoms, filled when the tree is built. */
  symptoms: Dairy3[] | undefined;

  afterRead(): void {
    this.symptoms = [];
  }

  /** The catalogue entry alone: the symptoms are never written. */
  toJson() {
    return { ...super.toJson(), symptoms: [] as JsonObject[] };
  }
}
