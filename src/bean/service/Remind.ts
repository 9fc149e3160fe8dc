import { defineModel } from '@/bean/defineRecord';
import { listOf, recordOf, type JsonObject } from '@/bean/json';
import { RemindItem } from './RemindItem';

/** The user's reminder settings; a null item stays an empty slot. */
export type RemindItems = (RemindItem | undefined)[];

export class Remind extends defineModel({ data: listOf(recordOf(RemindItem)) }) {
  /** Parsed from the whole answer: its list sits in the envelope's own "data". */
  static fromBody(body: JsonObject): Remind {
    return Remind.fromJson(body);
  }

  update(data: RemindItems | undefined): void {
    this.data = data;
    this.notifyListeners();
  }
}
