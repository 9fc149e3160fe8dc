import { useEffect, useEffectEvent } from 'react';

import type { WebFrameProps } from './WebFrame';

const sandbox = 'allow-scripts allow-forms allow-popups';

/**
 * A page of the app's own origin that kept its origin could script the app's window, so it
 * runs as an opaque origin; other origins keep theirs, which the browser keeps out of ours.
 */
function sandboxFor(url: string): string {
  return new URL(url, window.location.href).origin === window.location.origin
    ? sandbox
    : `${sandbox} allow-same-origin`;
}

/**
 * The browser build's web view: an iframe. Where a page may navigate itself is up to the
 * `frame-src` policy of the app's document (index.html), as the app cannot look into the
 * page; so only the first page's start is reported, and every finished load.
 */
export function WebFrame({ url, onLoadStart, onLoadEnd, testID }: WebFrameProps) {
  const started = useEffectEvent((address: string) => onLoadStart?.(address));

  // An iframe tells no start of its own: its first page starts with the address.
  useEffect(() => {
    started(url);
  }, [url]);

  return (
    <iframe
      // Sandbox flags apply from the next navigation: a new address gets a new frame.
      key={url}
      data-testid={testID}
      src={url}
      title={url}
      onLoad={onLoadEnd}
      sandbox={sandboxFor(url)}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
