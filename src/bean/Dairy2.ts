import { presentMembers, readText, type JsonObject } from './json';
import type { Dairy3 } from './Dairy3';

/** A symptom sub-category, naming its category. */
export class Dairy2 {
  /** Id of the category it belongs to. */
  cate: string | undefined;
  /** Named by its symptoms in `Dairy3.cate2`. */
  id: string | undefined;
  name: string | undefined;
  /** "ec": one symptom at a time; "mc": several. */
  optionStyle: string | undefined;
  /** The symptoms, filled when the tree is built. */
  symptoms: Dairy3[] | undefined;

  static fromJson(obj: JsonObject | undefined): Dairy2 {
    const subCategory = new Dairy2();
    if (!obj) return subCategory;
    subCategory.id = readText(obj, 'id');
    subCategory.cate = readText(obj, 'cate');
    subCategory.name = readText(obj, 'name');
    subCategory.optionStyle = readText(obj, 'optionStyle');
    subCategory.symptoms = [];
    return subCategory;
  }

  /** The catalogue entry alone: the symptoms are never written. */
  toJson(): JsonObject {
    const { id, cate, name, optionStyle } = this;
    return { ...presentMembers({ id, cate, name, optionStyle }), symptoms: [] };
  }
}
