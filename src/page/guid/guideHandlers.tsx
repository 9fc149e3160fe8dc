import type { RouteHandler } from '../../config/route/Router';
import { BirthGuid } from './BirthGuid';
import { LivesGuide } from './LivesGuide';
import { OldGuid } from './OldGuid';
import { PeriodGuid } from './PeriodGuid';

// None of the guides reads a parameter.
export const livesGuideHandler: RouteHandler = () => <LivesGuide />;
export const periodGuidHandler: RouteHandler = () => <PeriodGuid />;
export const birthGuidHandler: RouteHandler = () => <BirthGuid />;
export const setOldGuidHandler: RouteHandler = () => <OldGuid />;
