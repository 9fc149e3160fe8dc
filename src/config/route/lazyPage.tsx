import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

export type LazyPage<P> = ComponentType<P> & {
  /** The page itself, fetched once. */
  load(): Promise<ComponentType<P>>;
};

/**
 * A page whose code is fetched the first time it opens, so a cold start loads only what
 * the first screen shows. Props pass through unchanged.
 */
export function lazyPage<P extends object>(
  fetchPage: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: Promise<ComponentType<P>> | undefined;
  const load = () => (loaded ??= fetchPage());
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { load });
}

/** The page a routed element shows, whether it is loaded lazily or not. */
export async function pageOf(type: unknown): Promise<unknown> {
  const lazyType = type as Partial<LazyPage<object>>;
  return typeof lazyType.load === 'function' ? lazyType.load() : type;
}
