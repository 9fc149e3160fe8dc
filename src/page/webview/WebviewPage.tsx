import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../app/RootContext';
import { Application } from '../../config/route/Application';
import { isAllowedWebUrl } from '../../util/safeUrl';
import { TitleBar } from '../../views/appBar/TitleBar';
import { ProgressRing } from '../../views/ProgressRing';
import { WebFrame } from '../../views/WebFrame';

export interface WebviewPageProps {
  url?: string;
  title?: string;
}

/** One web page in the embedded web view; its back arrow closes it with -1. */
export function WebviewPage({ url, title }: WebviewPageProps) {
  const context = useAppContext();
  // Only the first finished page hides the indicator; later navigations show none.
  const [loading, setLoading] = useState(true);
  const allowed = isAllowedWebUrl(url);

  return (
    <View style={styles.page} testID="webview.page">
      <TitleBar
        title={title ?? ''}
        onBack={() => Application.router.pop(context, -1)}
        testID="webview.bar"
      />
      <SafeAreaView style={styles.body} edges={['right', 'bottom', 'left']}>
        {allowed && url !== undefined ? (
          <>
            <WebFrame url={url} onLoadEnd={() => setLoading(false)} testID="webview.frame" />
            {loading && (
              <View style={styles.overlay} testID="webview.loading">
                <ProgressRing />
              </View>
            )}
          </>
        ) : (
          <View style={styles.overlay} testID="webview.refused">
            <Text style={styles.refused}>无法打开此页面</Text>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { color: '#828489', fontSize: 15 },
});
