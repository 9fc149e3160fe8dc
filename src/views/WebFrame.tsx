import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedWebUrl } from '../util/safeUrl';

export interface WebFrameProps {
  /** An address that `isAllowedWebUrl` allows. */
  url: string;
  /**
   * A page of the frame's own starts loading, the first one or any later one it goes to (in the
   * browser build the first one only: the app cannot look into the page).
   */
  onLoadStart?(url: string): void;
  /** A page has finished loading, the first one or any later one. */
  onLoadEnd(): void;
  testID?: string;
}

/** An embedded web view that goes only where `isAllowedWebUrl` lets it. */
export function WebFrame({ url, onLoadStart, onLoadEnd, testID }: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      style={styles.frame}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*']}
      // Frames inside the page are the page's business; where the page itself goes is ours.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || isAllowedWebUrl(request.url)
      }
      // Reported by the web view for the top frame only, and always followed by a load end.
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
