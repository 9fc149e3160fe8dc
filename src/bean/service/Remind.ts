import { jsonObject, readList, type JsonObject } from '../json';
import { ObservableModel } from './ObservableModel';

/**
 * The user's reminder settings as the server sent them: objects with "group", "key", "name",
 * "enable", "remindTime" and "dayOffset"; a null item stays an empty slot.
 */
export type RemindItems = (JsonObject | undefined)[];

export class Remind extends ObservableModel {
  data: RemindItems | undefined;

  /** Parsed from the whole answer: its list sits in the envelope's own "data". */
  static fromBody(body: JsonObject): Remind {
    const remind = new Remind();
    remind.config(body);
    return remind;
  }

  config(obj: JsonObject | undefined): void {
    if (!obj) return;
    this.data = readList(obj, 'data', jsonObject);
  }

  update(data: RemindItems | undefined): void {
    this.data = data;
    this.notifyListeners();
  }
}
