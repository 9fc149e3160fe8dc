import type { ReactElement } from 'react';

/** Placeholder until the page is built. */
export function LivesPregnantPage(): ReactElement | null {
  return null;
}
