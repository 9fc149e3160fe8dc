/*
 * Turns a route's params into the props of the period history page, whose module is loaded by
 * dynamic import through `lazyPage`.
 */
import { periodHistoryArgs } from '../../../config/route/handlerParams';
import { lazyPage } from '../../../config/route/lazyPage';
import type { RouteHandler } from '../../../config/route/Router';

const PeriodHistoryGuid = lazyPage(() =>
  import('./PeriodHistoryGuid').then((m) => m.PeriodHistoryGuid),
);

export const periodHistoryGuidHandler: RouteHandler = (params) => (
  <PeriodHistoryGuid {...periodHistoryArgs(params)} />
);
