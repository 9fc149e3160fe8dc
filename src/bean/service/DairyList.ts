import { Dairy1 } from '@/bean/Dairy1';
import { Dairy2 } from '@/bean/Dairy2';
import { Dairy3 } from '@/bean/Dairy3';
import { defineModel } from '@/bean/defineRecord';
import { jsonText, listOf, recordOf, writeList, type JsonObject } from '@/bean/json';

/**
 * The diary of one day. A parsed catalogue carries the three flat lists (a null element stays an
 * empty slot); the shared model carries the category tree built from them.
 */
export class DairyList extends defineModel(
  {
    cate: listOf(recordOf(Dairy1)),
    date: jsonText,
    cate2: listOf(recordOf(Dairy2)),
    symptoms: listOf(recordOf(Dairy3)),
  },
  { noData: 'empty' },
) {
  /** Categories holding their sub-categories holding their symptoms, with the user's marks. */
  list: Dairy1[] | undefined;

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
