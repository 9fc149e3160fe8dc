import type { RouteHandler } from '../../config/route/Router';
import { firstParam } from '../../config/route/routeQuery';
import { ArticleDetail } from './ArticleDetail';

export const articleHandler: RouteHandler = (params) => (
  <ArticleDetail url={firstParam(params, 'url')} />
);
