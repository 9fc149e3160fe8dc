import type { ReactElement } from 'react';

/** Placeholder until the page is built. */
export function Diary(): ReactElement | null {
  return null;
}
