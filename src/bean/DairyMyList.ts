import { debugPrint } from '@/util/debugPrint';
import { DairyMyItem } from './DairyMyItem';
import { defineModel } from './defineRecord';
import { listOf, recordOf, writeList, type JsonObject } from './json';

/** The user's recorded symptoms of one date; a null entry stays an empty slot. */
export class DairyMyList extends defineModel(
  { my: listOf(recordOf(DairyMyItem)) },
  { noData: 'empty' },
) {
  afterRead(obj: JsonObject): void {
    debugPrint(JSON.stringify(obj.my ?? null));
    debugPrint('ssss');
  }

  toJson(): JsonObject {
    return { list1: writeList(this.my) };
  }
}
