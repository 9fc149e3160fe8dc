import { HttpConfig } from '@/config/HttpConfig';
import { NursingBean } from '@/page/me/bean/NursingBean';
import { NursingSummaryBean } from '@/page/todaySummary/nursing/NursingSummaryBean';
import { Http } from '@/net/Http';

const config = () => HttpConfig.create();

/** "nursing/getBabyChanges": the baby's figures and the week's tips. */
export function getNursingSummary(token: string | undefined): Promise<NursingSummaryBean> {
  return Http.create().get(config().nursingSummary, {
    token,
    parser: NursingSummaryBean,
  });
}

/** "nursing/getOptions": the stored baby values with their choices. */
export function getNursingOptions(token: string | undefined): Promise<NursingBean> {
  return Http.create().get(config().getNursingData, { token, parser: NursingBean });
}

export interface NursingOptions {
  birthDate: string;
  /** Weeks, then days. */
  pregnantAge: [number, number];
  /** null while no gender is known: the key is sent all the same. */
  gender: string | null;
}

/** "nursing/setOptions", keys in the server's order; true when taken. */
export function setNursingOptions(
  token: string | undefined,
  { birthDate, pregnantAge, gender }: NursingOptions,
): Promise<boolean> {
  return Http.create().put(config().setNursingData, {
    data: { birthDate, pregnantAge, gender },
    token,
  });
}
