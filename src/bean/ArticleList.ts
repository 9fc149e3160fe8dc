import { Article } from './Article';
import {
  asObject,
  readList,
  readText,
  recordOf,
  writeList,
  type JsonObject,
  type JsonValue,
} from './json';
import { ObservableModel } from './service/ObservableModel';

/** A page of articles; a null item stays an empty slot. Nobody listens to it. */
export class ArticleList extends ObservableModel {
  list: (Article | undefined)[] | undefined;
  /** Full address of the next page. */
  next: string | undefined;

  static fromData(data: JsonValue | undefined): ArticleList {
    const page = new ArticleList();
    page.config(asObject(data));
    return page;
  }

  config(obj: JsonObject | undefined): void {
    if (!obj) return;
    this.list = readList(obj, 'list', recordOf(Article));
    this.next = readText(obj, 'next');
  }

  /** The next page's address is not written. */
  toJson(): JsonObject {
    return { list: writeList(this.list) };
  }
}
