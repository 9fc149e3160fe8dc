import type { AppContext } from '@/app/AppContext';
import { Detail } from '@/bean/service/Detail';
import { LoginInfo } from '@/bean/service/LoginInfo';
import type { PeriodMap } from '@/bean/PeriodMap';
import { Period } from '@/bean/service/Period';
import { Today } from '@/bean/service/Today';
import { Routes } from '@/config/route/Routes';
import { settings } from '@/config/settings';
import { track } from '@/platformplugin/Platformplugin';
import { ProfileService } from '@/service/ProfileService';
import { debugPrint } from '@/util/debugPrint';
import { openRoute } from '@/config/route/openRoute';

const slide = { transition: 'inFromRight' } as const;

export const hasDates = (period: PeriodMap | undefined) =>
  period !== undefined && Object.keys(period).length > 0;

/** The customer-service chat page with its sign, both deployment settings. */
export function chatAddress(): string {
  const { chatUrl, chatSign } = settings;
  return `${chatUrl}${chatUrl.includes('?') ? '&' : '?'}sign=${encodeURIComponent(chatSign)}`;
}

/** The period-history calendar with the user's period length, or the period-length guide. */
export function openRecordPeriod(context: AppContext): void {
  const periodDays = context.read(Detail).periodDays ?? 0;
  const route =
    periodDays > 0
      ? Routes.getPeriodHistoryGuidRoute(periodDays, context.read(Period).period, {
          shouldNavigateNext: false,
        })
      : Routes.periodGuid;
  void openRoute(context, route, slide);
}

/**
 * "今日详情": without a usable forecast the calendar (or the guide) instead; with one, the
 * probe that opens the day's details, or the offline page when the server cannot be reached.
 */
export function openTodayDetails(context: AppContext): void {
  const forecast = context.read(Today).forecast;
  if (forecast === undefined || forecast.includes('补记')) {
    openRecordPeriod(context);
    return;
  }
  if ((context.read(Detail).periodDays ?? 0) > 0 && hasDates(context.read(Period).period)) {
    ProfileService.getSummaryDate(context.read(LoginInfo).token).catch((error: unknown) =>
      debugPrint('day details failed', String(error)),
    );
  }
}

export function openDiary(context: AppContext): void {
  void openRoute(context, Routes.paths.diary, slide);
}

export function openRemindPage(context: AppContext): void {
  void openRoute(context, Routes.paths.remindPage, slide);
}

export function openLives(context: AppContext): void {
  void openRoute(context, Routes.paths.meLives, slide);
}

export function openChat(context: AppContext): void {
  track('quolo');
  void openRoute(context, Routes.webview(chatAddress(), '秒问秒回'), slide);
}
