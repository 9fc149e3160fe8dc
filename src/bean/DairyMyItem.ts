import { defineRecord } from './defineRecord';
import { jsonText } from './json';

/** One symptom the user recorded; its id is the catalogue symptom's `Dairy3.id`. */
export class DairyMyItem extends defineRecord(
  { id: jsonText, name: jsonText, desc: jsonText },
  { absent: 'omitted' },
) {}
