import type { ReactNode } from 'react';

import { useSlideBody } from './useSlideBody';

/**
 * A pushed page's body, from the render `useSlideBody` allows: only this box renders again
 * then, not the page's bar and frame around it.
 */
export function SlideBody({ children }: { children: ReactNode }) {
  return useSlideBody() ? children : null;
}
