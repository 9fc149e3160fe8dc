import type { ReactElement } from 'react';
import type { RemindArgs } from '../../config/route/handlerParams';
/** Placeholder until the page is built. */
export function Reminds(_props: RemindArgs): ReactElement | null {
  return null;
}
