import type { JsonObject } from '../../bean/json';
import { Remind } from '../../bean/service/Remind';
import { HttpConfig } from '../../config/HttpConfig';
import { Http } from '../Http';

/** "reminder/getList": the whole answer is the record. */
export function getReminders(token: string): Promise<Remind> {
  return Http.create().get(HttpConfig.create().getRemind, { token, parser: Remind });
}

/** "reminder/save": one reminder item as the server sent it, changed; true when taken. */
export function saveReminder(token: string | undefined, item: JsonObject): Promise<boolean> {
  return Http.create().put(HttpConfig.create().saveRemind, { data: item, token });
}
