import { useRef } from 'react';

import { isAllowedWebUrl } from '../util/safeUrl';
import type { WebFrameProps } from './WebFrame';

/**
 * The browser build's web view: an iframe. A page of our own origin that navigates somewhere
 * not allowed is blanked; other origins' navigations cannot be read, and the sandbox keeps
 * them from taking over the app's window.
 */
export function WebFrame({ url, onLoadEnd, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  const onLoad = () => {
    let current: string | undefined;
    try {
      current = frame.current?.contentWindow?.location.href;
    } catch {
      current = undefined;
    }
    if (current !== undefined && current !== 'about:blank' && !isAllowedWebUrl(current)) {
      frame.current?.contentWindow?.location.replace('about:blank');
      return;
    }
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
