import { defineModel } from '@/bean/defineRecord';
import { jsonText, listOf, recordOf, writeList, type JsonObject } from '@/bean/json';
import { HomeQAItem } from './HomeQAItem';

/** Questions loaded so far; a null item of an answer stays an empty slot. */
export type HomeQAItems = (HomeQAItem | undefined)[];

/**
 * The hot questions loaded so far and the address of the next page. The root view starts
 * with an empty list; an answer without one reads as an empty list too.
 */
export class HomeQAList extends defineModel(
  {
    list: listOf(recordOf(HomeQAItem)),
    /** Full address of the next page as the server built it; absent or empty at the end. */
    next: jsonText,
  },
  { noData: 'empty' },
) {
  afterRead(): void {
    this.list ??= [];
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
    return { list: writeList(this.list), next: this.next ?? null };
  }
}
