import type { AppContext } from '@/app/AppContext';
import { isPeriodLife } from '@/bean/Life';
import { Detail } from '@/bean/service/Detail';
import { periodEnd, type PeriodMap } from '@/bean/PeriodMap';
import { Period } from '@/bean/service/Period';
import { Routes } from '@/config/route/Routes';
import { track } from '@/platformplugin/Platformplugin';
import { debugPrint } from '@/util/debugPrint';
import { Store } from '@/util/store/Store';
import { daysBetween, formatDateKey, parseDateKey } from '@/util/dateKey';
import { openRoute } from '@/config/route/openRoute';

/** Whole calendar days between two day keys, without sign; none when either does not read. */
export function daysDistance(a: string, b: string): number | undefined {
  const from = parseDateKey(a);
  const to = parseDateKey(b);
  return from && to ? Math.abs(daysBetween(from, to)) : undefined;
}

/** The last end mark in the map's own order, which need not be the latest date. */
export function lastEndMark(period: PeriodMap): string | undefined {
  return Object.keys(period)
    .filter((key) => period[key] === periodEnd)
    .pop();
}

/**
 * Whether the returning-user guide is due: the last end mark lies the cycle length less one
 * day or more from today, either way. Without an end mark or a cycle length it is not.
 */
export function isOldGuideDue(period: PeriodMap, cycleDays: number | undefined, today: string) {
  const end = lastEndMark(period);
  if (end === undefined || cycleDays === undefined) return false;
  const distance = daysDistance(end, today);
  return distance !== undefined && distance >= cycleDays - 1;
}

/**
 * The once-a-day returning-user check, for period and planning users only. The first run of a
 * day that finds recorded periods sends "guide_olduser_open", notes the day and, when due, opens "/oldGuid" a moment later.
 */
export async function checkOldGuide(context: AppContext): Promise<void> {
  // A pregnant or nursing user is not asked whether her period has come.
  if (!isPeriodLife(context.read(Detail).life)) return;
  const store = await Store.getInstance();
  const today = formatDateKey(new Date());
  if (today === store.getOldGuide()) return;
  const period = context.read(Period).period;
  if (!period || Object.keys(period).length === 0) return;
  track('guide_olduser_open');
  store.setOldGuide(today).catch((error: unknown) => debugPrint('oldGuide not stored', error));
  if (!isOldGuideDue(period, context.read(Detail).cycleDays, today)) return;
  setTimeout(() => openRoute(context, Routes.paths.oldGuid, { transition: 'inFromRight' }), 0);
}
