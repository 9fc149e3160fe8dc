import { useEffect, useEffectEvent } from 'react';

import { settings, type Settings } from '@/config/settings';
import { framedPageSettings } from '@/config/webPolicy';
import type { WebFrameProps } from './WebFrame';

const strictSandbox = 'allow-scripts allow-forms allow-popups';

/**
 * Whether a framed page could get to a page of the app's own origin (the document's
 * `frame-src` lets it go to the page settings' origins, and in development builds to
 * loopback and any https page). Such a frame must never keep its origin: one that starts
 * elsewhere and then moves itself to our origin would get script access to the app, and the
 * app cannot see where a cross-origin frame goes.
 */
function framesReachApp(current: Settings, own: string): boolean {
  if (current.development) return true;
  return framedPageSettings.some((name) => new URL(current[name]).origin === own);
}

/** Frames that can reach only other origins keep theirs, so their pages work as on a phone. */
export function frameSandbox(current: Settings = settings, own = window.location.origin): string {
  return framesReachApp(current, own) ? strictSandbox : `${strictSandbox} allow-same-origin`;
}

/**
 * The browser build's web view: an iframe. Where a page may navigate itself is up to the
 * `frame-src` policy of the app's document, as the app cannot look into the page; so only
 * the first page's start is reported, and every finished load.
 */
export function WebFrame({ url, title, onLoadStart, onLoadEnd, testID }: WebFrameProps) {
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
      title={title}
      onLoad={onLoadEnd}
      sandbox={frameSandbox()}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
