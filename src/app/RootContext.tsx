/*
 * Hands one AppContext, a navigator paired with model lookup, down the React tree from a root view
 * to the views below it.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Navigator } from '@/config/route/Router';
import type { AppContext } from './AppContext';
import { readModel, type Models } from './models';

const RootContext = createContext<AppContext | undefined>(undefined);

export function RootContextProvider({
  models,
  navigator,
  children,
}: {
  models: Models;
  navigator: Navigator;
  children: ReactNode;
}) {
  // The memo keeps the same context object until models or navigator changes, so a mere render of
  // the provider does not re-render the views that read it.
  const context = useMemo<AppContext>(
    () => ({ navigator, read: (type) => readModel(models, type) }),
    [models, navigator],
  );
  return <RootContext.Provider value={context}>{children}</RootContext.Provider>;
}

/** The context of the nearest root view: model lookup and navigation. */
export function useAppContext(): AppContext {
  const context = useContext(RootContext);
  if (!context) throw new Error('no root view above this view');
  return context;
}
