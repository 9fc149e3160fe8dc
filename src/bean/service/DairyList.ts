import { Dairy1 } from '../Dairy1';
import { Dairy2 } from '../Dairy2';
import { Dairy3 } from '../Dairy3';
import {
  asObject,
  readList,
  readText,
  recordOf,
  writeList,
  type JsonObject,
  type JsonValue,
} from '../json';
import { ObservableModel } from './ObservableModel';

/**
 * The diary of one day. A parsed catalogue carries the three flat lists (a null element stays an
 * empty slot); the shared model carries the category tree built from them.
 */
export class DairyList extends ObservableModel {
  date: string | undefined;
  cate: (Dairy1 | undefined)[] | undefined;
  cate2: (Dairy2 | undefined)[] | undefined;
  symptoms: (Dairy3 | undefined)[] | undefined;
  /** Categories holding their sub-categories holding their symptoms, with the user's marks. */
  list: Dairy1[] | undefined;

  static fromJson(obj: JsonObject | undefined): DairyList {
    const dairy = new DairyList();
    if (!obj) return dairy;
    dairy.cate = readList(obj, 'cate', recordOf(Dairy1));
    dairy.date = readText(obj, 'date');
    dairy.cate2 = readList(obj, 'cate2', recordOf(Dairy2));
    dairy.symptoms = readList(obj, 'symptoms', recordOf(Dairy3));
    return dairy;
  }

  static fromData(data: JsonValue | undefined): DairyList {
    return DairyList.fromJson(asObject(data));
  }

  /** With no list the current tree is emptied; an absent tree stays absent. */
  update(list?: Dairy1[]): void {
    if (list) this.list = list;
    else if (this.list) this.list = [];
    this.notifyListeners();
  }

  toJson(): JsonObject {
    return {
      list1: writeList(this.cate),
      list2: writeList(this.cate2),
      list3: writeList(this.symptoms),
    };
  }
}
