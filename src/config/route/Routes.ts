import type { PeriodMap } from '../../bean/PeriodMap';
import { debugPrint } from '../../util/debugPrint';
import { Converter } from './Converter';

const encode = Converter.routeCnParamsEncode;

const _webview = '/webview';
const _weakPage = '/weakPage';
const _setSecondBar = '/setSecondBar';
const _todaySummaryPregnancy = '/todaySummary/pregnancy';
const _todaySummaryLactation = '/todaySummary/lactation';
const _periodGuid = '/period/guid';
const _periodHistoryGuid = '/period/guid/history';
const _birthGuid = '/period/guid/birth';
const _remind = '/remind';

export interface SetRemindOptions {
  isShow?: boolean;
  onoff?: boolean;
  subtitle: string;
  /** Its first element goes into the address; an empty list gives an empty time. */
  time: readonly unknown[];
  subdata: string;
}

export interface PeriodHistoryRouteOptions {
  shouldNavigateNext?: boolean;
  isold?: boolean;
}

/** The route vocabulary: every path of the app and the builders that append a query. */
export const Routes = {
  root: '/',
  paths: {
    webview: _webview,
    article: '/article',
    weakPage: _weakPage,
    setSecondBar: _setSecondBar,
    todaySummary: '/todaySummary',
    todaySummaryPregnancy: _todaySummaryPregnancy,
    todaySummaryLactation: _todaySummaryLactation,
    diary: '/diary',
    livesGuide: '/period/guide/lives',
    periodGuid: _periodGuid,
    periodHistoryGuid: _periodHistoryGuid,
    birthGuid: _birthGuid,
    oldGuid: '/oldGuid',
    historyPeriod: '/historyPeriod',
    meLives: '/me/lives',
    meLivesPregnant: '/me/lives/pregnant',
    meLivesNursing: '/me/lives/nursing',
    remindPage: '/remindPage',
    remind: _remind,
  },
  periodGuid: _periodGuid,
  birthGuid: _birthGuid,

  /** Its debug line leaves the chat sign out, as every debug line does. */
  webview(url: string, title: string): string {
    const route = `${_webview}?url=${encode(url)}&title=${encode(title)}`;
    debugPrint(route);
    return route;
  },

  getweakPage: (name: string) => `${_weakPage}?name=${encode(name)}`,
  getSecondBar: (name: string) => `${_setSecondBar}?name=${encode(name)}`,
  pregnancySummary: (days: number) => `${_todaySummaryPregnancy}?days=${days}`,
  lactationSummary: (days: number) => `${_todaySummaryLactation}?days=${days}`,

  setRemind(
    name: string,
    key: string,
    { isShow, onoff, subtitle, time, subdata }: SetRemindOptions,
  ): string {
    debugPrint('kaihi', subdata);
    return (
      `${_remind}?name=${encode(name)}&key=${encode(key)}&show=${isShow === true}` +
      `&subtitle=${encode(subtitle)}&onoff=${onoff === true}&timer=${encode(String(time[0] ?? ''))}` +
      `&subdata=${encode(subdata)}`
    );
  },

  getPeriodHistoryGuidRoute(
    periodDays: number,
    history: PeriodMap | undefined,
    { shouldNavigateNext = true, isold = false }: PeriodHistoryRouteOptions = {},
  ): string {
    const h =
      history && Object.keys(history).length > 0 ? `&h=${encode(JSON.stringify(history))}` : '';
    return `${_periodHistoryGuid}?p=${periodDays}${h}&n=${shouldNavigateNext}&i=${isold}`;
  },
} as const;
