import type { Page } from 'playwright-core';

/** The view for a path no page serves. */
export const notFound = (page: Page) => page.getByTestId('route.notFound');
