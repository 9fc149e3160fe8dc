import { Remind } from '@/bean/service/Remind';
import type { RemindItem } from '@/bean/service/RemindItem';
import { HttpConfig } from '@/config/HttpConfig';
import { Http } from '@/net/Http';

/** "reminder/getList": the whole answer is the record. */
export function getReminders(token: string): Promise<Remind> {
  return Http.create().get(HttpConfig.create().getRemind, { token, parser: Remind });
}

/** "reminder/save": one reminder item as the server sent it, changed; true when taken. */
export function saveReminder(token: string | undefined, item: RemindItem): Promise<boolean> {
  return Http.create().put(HttpConfig.create().saveRemind, { data: item.toJson(), token });
}
