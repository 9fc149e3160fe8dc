import type { Router } from './Router';

/** Holder of the one router, set at start-up once every path is registered. */
export const Application: { router: Router } = {
  router: undefined as unknown as Router,
};
