import { presentMembers, readBool, readText, type JsonObject } from './json';
import type { Dairy2 } from './Dairy2';

/** A symptom category of the diary catalogue. */
export class Dairy1 {
  name: string | undefined;
  desc: string | undefined;
  /** The category is hidden for the user; the diary treats it apart. */
  hidden: boolean | undefined;
  icon: string | undefined;
  /** Named by its sub-categories in `Dairy2.cate`. */
  id: string | undefined;
  /** The sub-categories, filled when the tree is built. */
  items: Dairy2[] | undefined;

  static fromJson(obj: JsonObject | undefined): Dairy1 {
    const category = new Dairy1();
    if (!obj) return category;
    category.id = readText(obj, 'id');
    category.name = readText(obj, 'name');
    category.desc = readText(obj, 'desc');
    category.hidden = readBool(obj, 'hidden');
    category.icon = readText(obj, 'icon');
    category.items = [];
    return category;
  }

  /** The catalogue entry alone: the sub-categories are never written. */
  toJson(): JsonObject {
    const { id, name, desc, icon, hidden } = this;
    return { ...presentMembers({ id, name, desc, icon, hidden }), items: [] };
  }
}
