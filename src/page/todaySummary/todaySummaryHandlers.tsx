/*
 * Maps three routes to pages that are brought in by dynamic imports. The two summary routes also
 * pass on the days read from their parameters.
 */
import { summaryDays } from '../../config/route/handlerParams';
import { lazyPage } from '../../config/route/lazyPage';
import type { RouteHandler } from '../../config/route/Router';

const TodaySummary = lazyPage(() => import('./TodaySummary').then((m) => m.TodaySummary));
/**
 * The import sits inside a function, and the named export is picked out for lazyPage.
 */
const PregnancySummary = lazyPage(() =>
  import('./pregnant/PregnancySummary').then((m) => m.PregnancySummary),
);
const NursingSummary = lazyPage(() =>
  import('./nursing/NursingSummary').then((m) => m.NursingSummary),
);

// The day's details read no parameter.
export const todaySummaryHandler: RouteHandler = () => <TodaySummary />;
export const todaySummaryPregnancy: RouteHandler = (params) => (
  <PregnancySummary days={summaryDays(params)} />
);
export const todaySummaryLactationHandler: RouteHandler = (params) => (
  <NursingSummary days={summaryDays(params)} />
);
