import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

export type LazyPage<P> = ComponentType<P> & {
  /** The page itself, fetched once. */
  load(): Promise<ComponentType<P>>;
  readonly isLoaded: boolean;
};

const lazyPages = new Set<LazyPage<never>>();

const blankPage = <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;

/**
 * A page, or a part of one the first screen does not show, whose code is fetched the first
 * time it renders, so a cold start loads only what the first screen shows. Until the code is
 * in, `fallback` stands in (a blank page by default). Props pass through unchanged.
 */
export function lazyPage<P extends object>(
  fetchPage: () => Promise<ComponentType<P>>,
  fallback: ReactNode = blankPage,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let Loaded: ComponentType<P> | undefined;
  const load = () =>
    (loading ??= fetchPage().then(
      (page) => (Loaded = page),
      (error: unknown) => {
        loading = undefined; // a later open tries again
        throw error;
      },
    ));
  const Pending = lazy(async () => ({ default: await load() }));
  // Once the code is here the page renders at once: a suspended first render would hold
  // the content back while the page slides in.
  function LazyPage(props: P) {
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Pending {...props} />
      </Suspense>
    );
  }
  const page = Object.defineProperties(LazyPage, {
    load: { value: load },
    isLoaded: { get: () => Loaded !== undefined },
  }) as LazyPage<P>;
  lazyPages.add(page as LazyPage<never>);
  return page;
}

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

/** Fetches every lazy page's code in the background, once the first screen is up. */
export function preloadPages(): Promise<unknown> {
  return Promise.allSettled([...lazyPages].map((page) => page.load()));
}
