import {
  notFoundHandler,
  rootHandler,
  setSecondBarHandler,
  weakPageHandler,
  webviewHandler,
} from './handlers';
import type { Router } from './Router';
import { Routes } from './Routes';

const { paths } = Routes;

/** Registers every route path with its handler, in the app's order. */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = notFoundHandler;
  router.define(paths.webview, webviewHandler);
  router.define(Routes.root, rootHandler);
  router.define(paths.setSecondBar, setSecondBarHandler);
  router.define(paths.weakPage, weakPageHandler);
}
