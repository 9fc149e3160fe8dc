/*
 * Turns the two reminder routes into page elements; only the settings page takes route parameters,
 * read by `remindArgs`.
 */
import { remindArgs } from '../../config/route/handlerParams';
import { lazyPage } from '../../config/route/lazyPage';
import type { RouteHandler } from '../../config/route/Router';

/**
 * The import sits inside a function, so the page's module loads on demand.
 */
const RemindPage = lazyPage(() => import('./RemindPage').then((m) => m.RemindPage));
const Reminds = lazyPage(() => import('./Reminds').then((m) => m.Reminds));

export const remindPageHandler: RouteHandler = () => <RemindPage />;
export const remindHandler: RouteHandler = (params) => <Reminds {...remindArgs(params)} />;
