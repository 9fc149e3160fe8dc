import type { JsonValue } from '@/bean/json';
import { DairyMyList } from '@/bean/DairyMyList';
import { DairyList } from '@/bean/service/DairyList';
import { HttpConfig } from '@/config/HttpConfig';
import { Http } from '@/net/Http';

const config = () => HttpConfig.create();

/** "ss/getSymptoms": the symptom catalogue of the day (`date` as "yyyy-MM-dd"). */
export function getSymptoms(token: string | undefined, date: string): Promise<DairyList> {
  return Http.create().get(config().getDairy, {
    token,
    queryParameters: { date },
    parser: DairyList,
  });
}

/** "ss/getMySymptoms": the user's own entries of the day. */
export function getMySymptoms(token: string | undefined, date: string): Promise<DairyMyList> {
  return Http.create().get(config().getMyDairy, {
    token,
    queryParameters: { date },
    parser: DairyMyList,
  });
}

/** "ss/setSymptoms": every marked symptom of the day; true when the server took them. */
export function setSymptoms(
  token: string | undefined,
  date: string,
  list: string[],
): Promise<boolean> {
  return Http.create().put(config().setDairy, { data: { date, list }, token });
}

/** "ss/delMySymptoms": removes the listed entries of the day. */
export function delMySymptoms(
  token: string | undefined,
  date: string,
  list: string[],
): Promise<JsonValue> {
  return Http.create().post(config().clearDairy, { data: { date, list }, token });
}
