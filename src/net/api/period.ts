import { ClearPeriod } from '@/bean/ClearPeriod';
import { Profile } from '@/bean/Profile';
import { ReportList } from '@/bean/ReportList';
import { TodaySummarys } from '@/bean/TodaySummarys';
import { HttpConfig } from '@/config/HttpConfig';
import { Http, type UpdateProfileValues } from '@/net/Http';

const config = () => HttpConfig.create();

/** "period/getData": the profile, the day's texts and the period map. */
export function getProfile(token: string): Promise<Profile> {
  return Http.create().get(config().getProfile, { token, parser: Profile });
}

/** "period/setData": true when the server took the values; nothing to save gives false. */
export function updateProfile(values: UpdateProfileValues): Promise<boolean> {
  return Http.create().updateProfile(values);
}

/** "period/getDetail": the day's details. */
export function getDetail(token: string | undefined): Promise<TodaySummarys> {
  return Http.create().get(config().getDetail, { token, parser: TodaySummarys });
}

/** "period/getDetail" asked only whether the server answers: the envelope is read, no record. */
export function probeDetail(token: string | undefined): Promise<void> {
  return Http.create().probe(config().getDetail, { token });
}

/** "period/getReport": the cycle report. */
export function getReport(token: string): Promise<ReportList> {
  return Http.create().get(config().getReport, { token, parser: ReportList });
}

/** "period/clearData": deletes the recorded periods; the answer holds what is left. */
export function clearPeriods(token: string): Promise<ClearPeriod> {
  return Http.create().post(config().clearData, {
    data: { period: true },
    token,
    parser: ClearPeriod,
  });
}
