import type { AppHost } from './AppHost';
import { jsHost } from './jsHost';

/** The browser build (and Jest) talk to the app's own JS host. */
export const host: AppHost = jsHost;
