import type { ReactElement } from 'react';

/** Placeholder until the page is built. */
export function PregnancySummary(_props: { days: number }): ReactElement | null {
  return null;
}
