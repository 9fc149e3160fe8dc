import type { ReactElement } from 'react';

/** Placeholder until the page is built. */
export function RemindPage(): ReactElement | null {
  return null;
}
