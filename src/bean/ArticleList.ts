import { Article } from './Article';
import { readInto, readPaged, recordOf, writeList, type JsonObject, type JsonValue } from './json';
import { ObservableModel } from './service/ObservableModel';

/** A page of articles; a null item stays an empty slot. Nobody listens to it. */
export class ArticleList extends ObservableModel {
  list: (Article | undefined)[] | undefined;
  /** Full address of the next page. */
  next: string | undefined;

  static fromData(data: JsonValue | undefined): ArticleList {
    return readInto(new ArticleList(), data);
  }

  /** A missing list stays missing. */
  config(obj: JsonObject | undefined): void {
    if (obj) ({ list: this.list, next: this.next } = readPaged(obj, recordOf(Article)));
  }

  /** The next page's address is not written. */
  toJson(): JsonObject {
    return { list: writeList(this.list) };
  }
}
