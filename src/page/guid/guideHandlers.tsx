/*
 * Maps routes to four guide pages: a handler returns its page element at once, while the import
 * given to lazyPage resolves to the module's named component, not to the module itself.
 */
import { lazyPage } from '../../config/route/lazyPage';
import type { RouteHandler } from '../../config/route/Router';

const LivesGuide = lazyPage(() => import('./LivesGuide').then((m) => m.LivesGuide));
const PeriodGuid = lazyPage(() => import('./PeriodGuid').then((m) => m.PeriodGuid));
const BirthGuid = lazyPage(() => import('./BirthGuid').then((m) => m.BirthGuid));
const OldGuid = lazyPage(() => import('./OldGuid').then((m) => m.OldGuid));

// None of the guides reads a parameter.
export const livesGuideHandler: RouteHandler = () => <LivesGuide />;
export const periodGuidHandler: RouteHandler = () => <PeriodGuid />;
export const birthGuidHandler: RouteHandler = () => <BirthGuid />;
export const setOldGuidHandler: RouteHandler = () => <OldGuid />;
