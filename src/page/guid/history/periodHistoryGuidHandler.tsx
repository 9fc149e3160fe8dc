import { periodHistoryArgs } from '../../../config/route/handlerParams';
import type { RouteHandler } from '../../../config/route/Router';
import { PeriodHistoryGuid } from './PeriodHistoryGuid';

export const periodHistoryGuidHandler: RouteHandler = (params) => (
  <PeriodHistoryGuid {...periodHistoryArgs(params)} />
);
