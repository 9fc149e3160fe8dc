import type { ReactElement } from 'react';

/** Placeholder until the page is built. */
export function LivesPage(): ReactElement | null {
  return null;
}
