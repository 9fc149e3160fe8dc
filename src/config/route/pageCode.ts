import type { ComponentType } from 'react';

/** A page whose code is fetched the first time it renders. */
export type LazyPage<P> = ComponentType<P> & {
  /** The page itself, fetched once. */
  load(): Promise<ComponentType<P>>;
  readonly isLoaded: boolean;
};

const asLazy = (type: unknown) =>
  typeof (type as Partial<LazyPage<object>>)?.load === 'function'
    ? (type as LazyPage<object>)
    : undefined;

/** The page a routed element shows, whether it is loaded lazily or not. */
export async function pageOf(type: unknown): Promise<unknown> {
  return asLazy(type)?.load() ?? type;
}

/**
 * Waits for a page's code when it has not arrived yet, so the page slides in whole
 * rather than as an empty card; nothing to wait for gives none.
 */
export function pageReady(type: unknown): Promise<unknown> | undefined {
  const page = asLazy(type);
  return page && !page.isLoaded ? page.load() : undefined;
}
