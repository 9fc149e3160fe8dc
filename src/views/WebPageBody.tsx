import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAllowedWebUrl } from '@/util/safeUrl';
import { UColors } from '@/util/UColors';
import { ProgressRing } from './ProgressRing';
import { WebFrame } from './WebFrame';

export interface WebPageBodyProps {
  /** Opened only when `isAllowedWebUrl` allows it; anything else is refused in words. */
  url: string | undefined;
  /** What the page shows, for assistive technology. */
  title: string;
  /** Spin again for every page the frame goes to; without it only the first page spins. */
  spinEveryPage?: boolean;
  /** A page starts loading in the frame, the first one included. */
  onPageStart?(url: string): void;
  /** Prefix of the ids `.frame`, `.loading` and `.refused`. */
  testID: string;
}

/** The body of a web page under its bar: the frame with a spinner over it while it loads. */
export function WebPageBody({
  url,
  title,
  spinEveryPage = false,
  onPageStart,
  testID,
}: WebPageBodyProps) {
  const [loading, setLoading] = useState(true);

  return (
    <SafeAreaView style={styles.body} edges={['right', 'bottom', 'left']}>
      {url !== undefined && isAllowedWebUrl(url) ? (
        <>
          <WebFrame
            url={url}
            title={title}
            onLoadStart={(address) => {
              if (spinEveryPage) setLoading(true);
              onPageStart?.(address);
            }}
            onLoadEnd={() => setLoading(false)}
            testID={`${testID}.frame`}
          />
          {loading && (
            <View style={styles.overlay} testID={`${testID}.loading`}>
              <ProgressRing />
            </View>
          )}
        </>
      ) : (
        <View style={styles.overlay} testID={`${testID}.refused`}>
          <Text style={styles.refused}>无法打开此页面</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { color: UColors.grey, fontSize: 15 },
});
