import { Article } from './Article';
import { defineModel } from './defineRecord';
import { jsonText, listOf, recordOf, writeList, type JsonObject } from './json';

/** A page of articles; a null item stays an empty slot. Nobody listens to it. */
export class ArticleList extends defineModel(
  {
    list: listOf(recordOf(Article)),
    /** Full address of the next page. */
    next: jsonText,
  },
  { noData: 'empty' },
) {
  /** The next page's address is not written. */
  toJson(): JsonObject {
    return { list: writeList(this.list) };
  }
}
