import { StyleSheet, View } from 'react-native';

import { UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBack } from '@/views/appBar/useBack';
import { WebPageBody } from '@/views/WebPageBody';

export interface WebviewPageProps {
  url?: string;
  title?: string;
}

/**
 * One web page in the embedded web view; its back arrow closes it with -1. Only the first
 * finished page hides the spinner; later navigations show none.
 */
export function WebviewPage({ url, title }: WebviewPageProps) {
  const back = useBack(-1);

  return (
    <View style={styles.page} testID="webview.page">
      <TitleBar
        title={title ?? ''}
        onBack={back}
        testID="webview.bar"
      />
      <WebPageBody url={url} title={title || '网页'} testID="webview" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.white },
});
