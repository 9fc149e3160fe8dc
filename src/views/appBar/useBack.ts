import { useCallback } from 'react';

import { useAppContext } from '@/app/RootContext';
import { Application } from '@/config/route/Application';

/** The page's way back: pops it, the page below getting `result` (none unless given). */
export function useBack(result?: unknown): () => void {
  const context = useAppContext();
  return useCallback(() => Application.router.pop(context, result), [context, result]);
}

/** Back to the main page, however many pages lie between. */
export function useBackToRoot(): () => void {
  const context = useAppContext();
  return useCallback(() => Application.router.popToRoot(context), [context]);
}
