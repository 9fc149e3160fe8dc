import type { ReactElement } from 'react';

/** Placeholder until the page is built. */
export function LivesNursingPage(): ReactElement | null {
  return null;
}
