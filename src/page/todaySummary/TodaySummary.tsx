import type { ReactElement } from 'react';

/** Placeholder until the page is built. */
export function TodaySummary(): ReactElement | null {
  return null;
}
