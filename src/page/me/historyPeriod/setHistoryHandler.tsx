/*
 * Maps a route to the period history page, loaded through a dynamic import and given no
 * parameters.
 */
import { lazyPage } from '../../../config/route/lazyPage';
import type { RouteHandler } from '../../../config/route/Router';

const HistoryPeriod = lazyPage(() => import('./HistoryPeriod').then((m) => m.HistoryPeriod));

export const setHistoryHandler: RouteHandler = () => <HistoryPeriod />;
