import type { ReactNode } from 'react';

import type { ScreenCover } from './screenCover';

export interface CoveredScreenProps {
  cover: ScreenCover;
  routeKey: string;
  children: ReactNode;
}

/** On a phone the stack itself detaches the screens a page covers. */
export function CoveredScreen({ children }: CoveredScreenProps) {
  return children;
}
