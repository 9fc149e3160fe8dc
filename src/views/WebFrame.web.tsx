import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { isAllowedWebUrl } from '../util/safeUrl';
import type { WebFrameProps } from './WebFrame';

/**
 * Reports where a page of our own origin goes next, until the returned stop. Browsers without
 * the navigation API report nothing; the page still loads.
 */
function watchNavigations(
  page: Window,
  onStart: (url: string) => void,
  onStop: () => void,
): () => void {
  const navigation = (page as Window & { navigation?: Navigation }).navigation;
  if (!navigation) return () => undefined;
  const onNavigate = (event: NavigateEvent) => {
    const next = event.destination.url;
    // Same-document moves and downloads never end in a load, so they start none.
    if (event.destination.sameDocument || event.downloadRequest !== null) return;
    if (isAllowedWebUrl(next)) onStart(next);
  };
  navigation.addEventListener('navigate', onNavigate);
  navigation.addEventListener('navigateerror', onStop);
  return () => {
    navigation.removeEventListener('navigate', onNavigate);
    navigation.removeEventListener('navigateerror', onStop);
  };
}

/**
 * The browser build's web view: an iframe. A page of our own origin that navigates somewhere
 * not allowed is blanked; other origins' navigations cannot be read, and the sandbox keeps
 * them from taking over the app's window.
 */
export function WebFrame({ url, onLoadStart, onLoadEnd, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The window of the page shown, when it is of our own origin.
  const [page, setPage] = useState<Window | undefined>(undefined);
  const started = useEffectEvent((address: string) => onLoadStart?.(address));
  const stopped = useEffectEvent(() => onLoadEnd());

  // An iframe tells no start of its own: its first page starts with the address.
  useEffect(() => {
    started(url);
  }, [url]);
  useEffect(() => page && watchNavigations(page, started, stopped), [page]);

  const onLoad = () => {
    const shown = frame.current?.contentWindow ?? undefined;
    let current: string | undefined;
    try {
      current = shown?.location.href;
    } catch {
      current = undefined;
    }
    if (current !== undefined && current !== 'about:blank' && !isAllowedWebUrl(current)) {
      shown?.location.replace('about:blank');
      return;
    }
    setPage(current !== undefined && current !== 'about:blank' ? shown : undefined);
    onLoadEnd();
  };

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      src={url}
      title={url}
      onLoad={onLoad}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
