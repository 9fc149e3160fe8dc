import { StyleSheet, View } from 'react-native';

import { debugPrint } from '@/util/debugPrint';
import { UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBack } from '@/views/appBar/useBack';
import { WebPageBody } from '@/views/WebPageBody';

/**
 * One article in the embedded web view, under a bar holding only the back arrow. The address
 * comes from a notification, so only what `isAllowedWebUrl` allows is opened. Every page the
 * article goes to spins until it has loaded.
 */
export function ArticleDetail({ url }: { url?: string }) {
  const back = useBack(-1);

  return (
    <View style={styles.page} testID="article.page">
      <TitleBar
        title=""
        onBack={back}
        style={styles.bar}
        testID="article.bar"
      />
      <WebPageBody
        url={url}
        title="文章"
        spinEveryPage
        onPageStart={(address) => debugPrint(`visit ${address}`)}
        testID="article"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.white },
  bar: { backgroundColor: UColors.background },
});
