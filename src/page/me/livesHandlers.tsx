/*
 * Provides the route handlers for the life-stage list and the pregnancy and nursing pages. Each
 * page has its own dynamic import, so opening one does not require the modules of the other two.
 */
import { lazyPage } from '../../config/route/lazyPage';
import type { RouteHandler } from '../../config/route/Router';

const LivesPage = lazyPage(() => import('./LivesPage').then((m) => m.LivesPage));
const LivesPregnantPage = lazyPage(() =>
  import('./LivesPregnantPage').then((m) => m.LivesPregnantPage),
);
const LivesNursingPage = lazyPage(() =>
  import('./LivesNursingPage').then((m) => m.LivesNursingPage),
);

// None of the life-stage pages reads a parameter.
export const livesPageHandler: RouteHandler = () => <LivesPage />;
export const livesPregnantHandler: RouteHandler = () => <LivesPregnantPage />;
export const livesNursingHandler: RouteHandler = () => <LivesNursingPage />;
