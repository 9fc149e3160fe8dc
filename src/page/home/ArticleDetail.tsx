import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../app/RootContext';
import { Application } from '../../config/route/Application';
import { debugPrint } from '../../util/debugPrint';
import { isAllowedWebUrl } from '../../util/safeUrl';
import { UColors } from '../../util/UColors';
import { TitleBar } from '../../views/appBar/TitleBar';
import { ProgressRing } from '../../views/ProgressRing';
import { WebFrame } from '../../views/WebFrame';

/**
 * One article in the embedded web view, under a bar holding only the back arrow. The address
 * comes from a notification, so only what `isAllowedWebUrl` allows is opened.
 */
export function ArticleDetail({ url }: { url?: string }) {
  const context = useAppContext();
  const [loading, setLoading] = useState(true);
  const allowed = url !== undefined && isAllowedWebUrl(url);

  useEffect(() => {
    if (allowed) debugPrint(`visit ${url}`);
  }, [allowed, url]);

  return (
    <View style={styles.page} testID="article.page">
      <TitleBar
        title=""
        onBack={() => Application.router.pop(context, -1)}
        style={styles.bar}
        testID="article.bar"
      />
      <SafeAreaView style={styles.body} edges={['right', 'bottom', 'left']}>
        {allowed ? (
          <>
            <WebFrame url={url} onLoadEnd={() => setLoading(false)} testID="article.frame" />
            {loading && (
              <View style={styles.overlay} testID="article.loading">
                <ProgressRing />
              </View>
            )}
          </>
        ) : (
          <View style={styles.overlay} testID="article.refused">
            <Text style={styles.refused}>无法打开此页面</Text>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.white },
  bar: { backgroundColor: UColors.background },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { color: UColors.grey, fontSize: 15 },
});
