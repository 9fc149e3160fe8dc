import { presentMembers, readText, type JsonObject } from './json';

/** One symptom the user recorded; its id is the catalogue symptom's `Dairy3.id`. */
export class DairyMyItem {
  name: string | undefined;
  desc: string | undefined;
  id: string | undefined;

  static fromJson(obj: JsonObject | undefined): DairyMyItem {
    const item = new DairyMyItem();
    if (!obj) return item;
    item.id = readText(obj, 'id');
    item.name = readText(obj, 'name');
    item.desc = readText(obj, 'desc');
    return item;
  }

  toJson(): JsonObject {
    const { id, name, desc } = this;
    return presentMembers({ id, name, desc });
  }
}
