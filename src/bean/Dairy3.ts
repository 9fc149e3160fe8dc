import { defineRecord } from './defineRecord';
import { jsonText } from './json';

/** One symptom of the catalogue, with the user's mark for the shown date. */
export class Dairy3 extends defineRecord(
  {
    /** A recorded entry with the same id marks the symptom. */
    id: jsonText,
    name: jsonText,
    key: jsonText,
    /** Id of the sub-category it belongs to. */
    cate2: jsonText,
  },
  { absent: 'omitted' },
) {
  /** Recorded for the shown date; never read from an answer. */
  isCheck = false;
  /** The recorded entry's description; never read from an answer. */
  desc: string | undefined;

  afterRead(): void {
    this.desc = '';
  }

  /** The catalogue entry without the user's marks. */
  toJson() {
    return { ...super.toJson(), isCheck: false, desc: '' };
  }
}
