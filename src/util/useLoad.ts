import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint } from './debugPrint';

export type LoadState<T> =
  | { status: 'loading'; data?: undefined; error?: undefined }
  | { status: 'done'; data: T; error?: undefined }
  | { status: 'failed'; data?: undefined; error: unknown };

export interface Load<T> {
  state: LoadState<T>;
  /** Loads again; ignored while a load is under way, so two never overlap. */
  retry(): void;
}

export interface LoadOptions<T> {
  /** What the view holds already at its mount: the state starts done with it, nothing loads. */
  initial?: T;
}

/**
 * Runs `load` once when the view mounts, and again at each `retry`. An answer that arrives
 * after the view has gone is dropped; a failure becomes the `failed` state, never a rejection.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  label = 'load',
  { initial }: LoadOptions<T> = {},
): Load<T> {
  const [state, setState] = useState<LoadState<T>>(() =>
    initial === undefined ? { status: 'loading' } : { status: 'done', data: initial },
  );
  // Read at the mount only, as the first state is.
  const [loadAtMount] = useState(initial === undefined);
  const mounted = useRef(true);
  const running = useRef(false);
  // The latest function, so a retry after a re-render uses what the view now holds.
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setState({ status: 'loading' });
    latest
      .current()
      .then(
        (data) => {
          if (mounted.current) setState({ status: 'done', data });
        },
        (error: unknown) => {
          debugPrint(`${label} failed`, String(error));
          if (mounted.current) setState({ status: 'failed', error });
        },
      )
      .finally(() => {
        running.current = false;
      });
  }, [label]);

  useEffect(() => {
    mounted.current = true;
    if (loadAtMount) start();
    return () => {
      mounted.current = false;
    };
  }, [start, loadAtMount]);

  return { state, retry: start };
}
