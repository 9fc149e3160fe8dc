import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugPrint } from '@/util/debugPrint';
import { UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBack } from '@/views/appBar/useBack';
import { BadNetworkHint } from '@/views/BadNetworkHint';
import type { LazyPage } from './pageCode';

/** What stands in for code that could not be fetched; `retry` fetches it again. */
export type LoadFailedView = (retry: () => void) => ReactNode;

const lazyPages = new Set<LazyPage<never>>();

const blankPage = <View style={{ flex: 1, backgroundColor: UColors.white }} />;

/** A page whose code did not come: the way back and the offline hint, whose tap retries. */
function PageNotLoaded({ retry }: { retry(): void }) {
  const back = useBack();
  return (
    <View style={styles.page}>
      <TitleBar title="" onBack={back} testID="lazyPage.bar" />
      <BadNetworkHint retryDelegate={retry} testID="lazyPage.loadFailed" />
    </View>
  );
}

const pageNotLoaded: LoadFailedView = (retry) => <PageNotLoaded retry={retry} />;

interface CodeBoundaryProps {
  /** Whether the code has come; an error after that is the page's own and goes on up. */
  loaded(): boolean;
  /** Stands in once the code failed to come. */
  failed: ReactNode;
  children: ReactNode;
}

/** Catches the failed fetch of a page's code (offline, say), which would end the whole app. */
class CodeBoundary extends Component<CodeBoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    debugPrint('page code not loaded', String(error));
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (this.props.loaded()) throw error;
    return this.props.failed;
  }
}

/**
 * A page, or a part of one the first screen does not show, whose code is fetched the first
 * time it renders, so a cold start loads only what the first screen shows. Until the code is
 * in, `fallback` stands in (a blank page by default). When it cannot be fetched, `failed`
 * stands in with a retry: for a page, the offline hint under a bar with the way back; for a
 * part given its own fallback, that fallback. Props pass through unchanged.
 */
export function lazyPage<P extends object>(
  fetchPage: () => Promise<ComponentType<P>>,
  fallback: ReactNode = blankPage,
  failed: LoadFailedView = fallback === blankPage ? pageNotLoaded : () => fallback,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let Loaded: ComponentType<P> | undefined;
  // React keeps a failed lazy component failed: a retry needs a new one.
  const pending = () => lazy(async () => ({ default: await load() }));
  const load = () =>
    (loading ??= fetchPage().then(
      (page) => (Loaded = page),
      (error: unknown) => {
        loading = undefined; // a later open tries again
        Pending = pending();
        throw error;
      },
    ));
  let Pending = pending();
  // Once the code is here the page renders at once: a suspended first render would hold
  // the content back while the page slides in.
  function LazyPage(props: P) {
    // A retry renders a fresh boundary around the fresh lazy component.
    const [attempt, setAttempt] = useState(0);
    if (Loaded) return <Loaded {...props} />;
    return (
      <CodeBoundary
        key={attempt}
        loaded={() => Loaded !== undefined}
        failed={failed(() => setAttempt((n) => n + 1))}
      >
        <Suspense fallback={fallback}>
          <Pending {...props} />
        </Suspense>
      </CodeBoundary>
    );
  }
  const page = Object.defineProperties(LazyPage, {
    load: { value: load },
    isLoaded: { get: () => Loaded !== undefined },
  }) as LazyPage<P>;
  lazyPages.add(page as LazyPage<never>);
  return page;
}

/** Fetches every lazy page's code in the background, once the first screen is up. */
export function preloadPages(): Promise<unknown> {
  return Promise.allSettled([...lazyPages].map((page) => page.load()));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.white },
});
