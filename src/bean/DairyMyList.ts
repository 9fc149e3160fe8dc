import { debugPrint } from '../util/debugPrint';
import { DairyMyItem } from './DairyMyItem';
import { asObject, readList, recordOf, writeList, type JsonObject, type JsonValue } from './json';
import { ObservableModel } from './service/ObservableModel';

/** The user's recorded symptoms of one date; a null entry stays an empty slot. */
export class DairyMyList extends ObservableModel {
  my: (DairyMyItem | undefined)[] | undefined;

  static fromJson(obj: JsonObject | undefined): DairyMyList {
    const list = new DairyMyList();
    if (!obj) return list;
    list.my = readList(obj, 'my', recordOf(DairyMyItem));
    debugPrint(JSON.stringify(obj.my ?? null));
    debugPrint('ssss');
    return list;
  }

  static fromData(data: JsonValue | undefined): DairyMyList {
    return DairyMyList.fromJson(asObject(data));
  }

  toJson(): JsonObject {
    return { list1: writeList(this.my) };
  }
}
