import { readInto, readPaged, recordOf, writeList, type JsonObject, type JsonValue } from '../json';
import { HomeQAItem } from './HomeQAItem';
import { ObservableModel } from './ObservableModel';

/** Questions loaded so far; a null item of an answer stays an empty slot. */
export type HomeQAItems = (HomeQAItem | undefined)[];

/** The hot questions loaded so far and the address of the next page. */
export class HomeQAList extends ObservableModel {
  /** Full address of the next page as the server built it; absent or empty at the end. */
  next: string | undefined;

  /** The root view starts with an empty list; a parsed answer starts with none. */
  constructor(public list?: HomeQAItems) {
    super();
  }

  static fromData(data: JsonValue | undefined): HomeQAList {
    return readInto(new HomeQAList(), data);
  }

  /** A missing list reads as an empty one. */
  config(obj: JsonObject | undefined): void {
    if (!obj) return;
    const page = readPaged(obj, recordOf(HomeQAItem));
    this.list = page.list ?? [];
    this.next = page.next;
  }

  /** The first page: replaces both values, absent included. */
  update(list: HomeQAItems | undefined, next: string | undefined): void {
    this.list = list;
    this.next = next;
    this.notifyListeners();
  }

  /** A further page: appended to a non-empty list, else taken as the first page. */
  add(list: HomeQAItems | undefined, next: string | undefined): void {
    if (!this.list || this.list.length === 0) {
      this.update(list, next);
      return;
    }
    this.list = [...this.list, ...(list ?? [])];
    this.next = next;
    this.notifyListeners();
  }

  toJson(): JsonObject {
    return {
      list: writeList(this.list),
      next: this.next ?? null,
    };
  }
}
