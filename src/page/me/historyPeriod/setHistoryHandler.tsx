import type { RouteHandler } from '../../../config/route/Router';
import { HistoryPeriod } from './HistoryPeriod';

export const setHistoryHandler: RouteHandler = () => <HistoryPeriod />;
