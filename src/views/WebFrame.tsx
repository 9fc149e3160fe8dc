import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isAllowedWebUrl } from '@/util/safeUrl';

export interface WebFrameProps {
  /** An address that `isAllowedWebUrl` allows. */
  url: string;
  /** What the frame shows, for assistive technology; never the address, which may hold a sign. */
  title: string;
  /**
   * A page of the frame's own starts loading, the first one or any later one it goes to (in the
   * browser build the first one only: the app cannot look into the page).
   */
  onLoadStart?(url: string): void;
  /** A page has finished loading, the first one or any later one. */
  onLoadEnd(): void;
  testID?: string;
}

// Every address must reach onShouldStartLoadWithRequest: the library hands addresses outside
// this list straight to the system (intent:, market:, tel:, file:, ...) without asking it.
const everyAddress = ['*'];

/** Empty documents a page may put in its own frames; they lead nowhere. */
const blankFrames = new Set(['about:blank', 'about:srcdoc']);

const mayLoad: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) =>
  isAllowedWebUrl(request.url) || (request.isTopFrame === false && blankFrames.has(request.url));

/**
 * An embedded web view that goes only where `isAllowedWebUrl` lets it: every navigation of
 * the page and of its frames, and every window it opens, which opens in this view instead.
 */
export function WebFrame({ url, onLoadStart, onLoadEnd, testID }: WebFrameProps) {
  const [opened, setOpened] = useState<string>();

  return (
    <WebView
      testID={testID}
      style={styles.frame}
      source={{ uri: opened ?? url }}
      javaScriptEnabled
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={mayLoad}
      onOpenWindow={({ nativeEvent: { targetUrl } }) => {
        if (isAllowedWebUrl(targetUrl)) setOpened(targetUrl);
      }}
      // Reported by the web view for the top frame only, and always followed by a load end.
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
