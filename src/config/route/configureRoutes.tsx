import type { Router, RouteHandler } from './Router';
import { NotFoundView } from './NotFoundView';
import { Routes } from './Routes';

const notFoundHandler: RouteHandler = (params) => <NotFoundView params={params} />;

// The root path never builds a page: the router replaces the whole root view.
const rootHandler: RouteHandler = Object.assign(() => <></>, { restartsRoot: true });

/** Registers every route path with its handler, in the app's order. */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = notFoundHandler;
  router.define(Routes.root, rootHandler);
}
