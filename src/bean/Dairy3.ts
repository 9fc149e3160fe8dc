import { presentMembers, readText, type JsonObject } from './json';

/** One symptom of the catalogue, with the user's mark for the shown date. */
export class Dairy3 {
  name: string | undefined;
  key: string | undefined;
  /** Id of the sub-category it belongs to. */
  cate2: string | undefined;
  /** A recorded entry with the same id marks the symptom. */
  id: string | undefined;
  /** Recorded for the shown date; never read from an answer. */
  isCheck = false;
  /** The recorded entry's description; never read from an answer. */
  desc: string | undefined;

  static fromJson(obj: JsonObject | undefined): Dairy3 {
    const symptom = new Dairy3();
    if (!obj) return symptom;
    symptom.id = readText(obj, 'id');
    symptom.name = readText(obj, 'name');
    symptom.key = readText(obj, 'key');
    symptom.cate2 = readText(obj, 'cate2');
    symptom.desc = '';
    return symptom;
  }

  /** The catalogue entry without the user's marks. */
  toJson(): JsonObject {
    const { id, name, key, cate2 } = this;
    return { ...presentMembers({ id, name, key, cate2 }), isCheck: false, desc: '' };
  }
}
