import { HttpConfig } from '@/config/HttpConfig';
import { PregnancyOptions } from '@/page/me/bean/PregnancyOptions';
import { PregnancySummaryBean } from '@/page/todaySummary/pregnant/PregnancySummaryBean';
import { Http } from '@/net/Http';

const config = () => HttpConfig.create();

/** "pregnant/getBodyChanges": the day's and the week's changes. */
export function getPregnancySummary(token: string | undefined): Promise<PregnancySummaryBean> {
  return Http.create().get(config().pregnancySummary, {
    token,
    parser: PregnancySummaryBean,
  });
}

/** "pregnant/getOptions": the due date and its limits. */
export function getPregnancyOptions(
  token: string | undefined,
  t: string,
): Promise<PregnancyOptions> {
  return Http.create().get(config().getPregnancyData, {
    token,
    queryParameters: { t },
    parser: PregnancyOptions,
  });
}

/** "pregnant/setOptions": true when the server took the due date. */
export function setPregnancyOptions(token: string | undefined, dueDate: string): Promise<boolean> {
  return Http.create().put(config().setPregnancyData, { data: { dueDate }, token });
}
