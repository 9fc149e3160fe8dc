/*
 * Routes to the diary page, whose module is loaded through a dynamic import.
 */
import { lazyPage } from '../../config/route/lazyPage';
import type { RouteHandler } from '../../config/route/Router';

const Diary = lazyPage(() => import('./Diary').then((m) => m.Diary));

export const diaryHandler: RouteHandler = () => <Diary />;
