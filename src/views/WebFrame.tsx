import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedWebUrl } from '../util/safeUrl';

export interface WebFrameProps {
  /** An address that `isAllowedWebUrl` allows. */
  url: string;
  /** A page has finished loading, the first one or any later one. */
  onLoadEnd(): void;
  testID?: string;
}

/** An embedded web view that goes only where `isAllowedWebUrl` lets it. */
export function WebFrame({ url, onLoadEnd, testID }: WebFrameProps) {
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
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
