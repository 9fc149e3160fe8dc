/*
 * Turns a route's `url` parameter into the article page, whose module is imported through a loader
 * function.
 */
import type { RouteHandler } from '../../config/route/Router';
import { firstParam } from '../../config/route/routeQuery';
import { lazyPage } from '../../config/route/lazyPage';

const ArticleDetail = lazyPage(() => import('./ArticleDetail').then((m) => m.ArticleDetail));

export const articleHandler: RouteHandler = (params) => (
  <ArticleDetail url={firstParam(params, 'url')} />
);
