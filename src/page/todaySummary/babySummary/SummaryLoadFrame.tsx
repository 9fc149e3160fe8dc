import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../app/RootContext';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import { afterFirstFrame } from '../../../util/afterFirstFrame';
import { useLoad } from '../../../util/useLoad';
import { UColors } from '../../../util/UColors';
import { TitleBar } from '../../../views/appBar/TitleBar';
import { useBackToRoot } from '../../../views/appBar/useBack';
import { BadNetworkHint } from '../../../views/BadNetworkHint';
import { ProgressRing } from '../../../views/ProgressRing';

export const summaryTitle = '今日详情';

export interface SummaryLoadFrameProps<T> {
  /** The summary's endpoint, called with the token of the moment. */
  load: (token: string | undefined) => Promise<T>;
  label: string;
  /** Prefix of `.loading`, `.offline` and `.bar`. */
  testID: string;
  children: (record: T) => ReactNode;
}

/**
 * One load at a time: the spinner while it runs, the offline hint with its retry after a
 * failure, the content once it came. Until then a plain bar keeps the way back.
 */
export function SummaryLoadFrame<T>({ load, label, testID, children }: SummaryLoadFrameProps<T>) {
  const context = useAppContext();
  const backToRoot = useBackToRoot();
  const { state, retry } = useLoad(async () => {
    // The first frame, the spinner's, does not wait for the request to be built and sent.
    await afterFirstFrame();
    return load(context.read(LoginInfo).token);
  }, label);
  if (state.status === 'done') return children(state.data);
  return (
    <View style={styles.page}>
      <TitleBar
        title={summaryTitle}
        onBack={backToRoot}
        testID={`${testID}.bar`}
      />
      {state.status === 'loading' ? (
        <View style={styles.spinner} testID={`${testID}.loading`}>
          <ProgressRing />
        </View>
      ) : (
        <BadNetworkHint retryDelegate={retry} testID={`${testID}.offline`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
