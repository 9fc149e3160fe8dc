/*
 * Loads the user's cycle report and shows it as a page under a title bar. The load turns the
 * server's report into a view, and `Body` chooses from its state between the waiting or failed
 * display, the hint that too few periods are recorded, and the report cards. The card styles are
 * shared with the report, so the hint has the same frame.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '@/app/RootContext';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { getReport } from '@/net/api/period';
import { debugPrint } from '@/util/debugPrint';
import { useLoad, type LoadState } from '@/util/useLoad';
import { UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBack } from '@/views/appBar/useBack';
import { LoadPending } from '@/views/LoadPending';
import { emptyReport, reportView, type CycleReportView } from './cycleReport';
import { cardStyles, ReportCards } from './ReportCards';

/** The report's view once loaded; without a login token there is nothing to ask for. */
async function loadReport(token: string | undefined): Promise<CycleReportView> {
  // No request is sent, and the load still counts as done, so the user does not get a failure with
  // a retry that could not help.
  if (!token) return emptyReport;
  const report = await getReport(token);
  const view = reportView(report);
  // The chart is logged only for a report that has averages.
  if (report.average) debugPrint(view.chart);
  return view;
}

/** The cycle report: verdict, averages, the server's chart and one block per past cycle. */
export function HistoryPeriod() {
  const context = useAppContext();
  const back = useBack();
  // The token is read when the load runs, not while rendering.
  const { state, retry } = useLoad(() => loadReport(context.read(LoginInfo).token), 'report load');

  // The safe area leaves out the top edge because the title bar sits above it.
  return (
    <View style={styles.page} testID="historyPeriod.page">
      <TitleBar title="历史经期规律" onBack={back} style={styles.bar} testID="historyPeriod.bar" />
      <SafeAreaView style={styles.body} edges={['right', 'bottom', 'left']}>
        <Body state={state} retry={retry} />
      </SafeAreaView>
    </View>
  );
}

function Body({ state, retry }: { state: LoadState<CycleReportView>; retry(): void }) {
  // This check also narrows the type: `state.data` can be read only once the status is done. Each
  // other status shows the pending view, and only a failed one marks it as failed.
  if (state.status !== 'done') {
    // Only the answer can tell a report from too few periods.
    return <LoadPending failed={state.status === 'failed'} retry={retry} testID="historyPeriod" />;
  }
  return state.data.noData ? <NoData /> : <ReportCards report={state.data} />;
}

function NoData() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.card, styles.noData]} testID="historyPeriod.noData">
        <Image
          source={require('../../../../assets/images/historyNoData.png')}
          resizeMode="contain"
          style={styles.noDataImage}
        />
        <Text style={styles.noDataTitle}>小主</Text>
        <Text style={styles.noDataText}>连续记录两次经期以上才会有报告哦</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one on this page only.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  page: { flex: 1, backgroundColor: UColors.background },
  bar: { backgroundColor: UColors.background },
  body: { flex: 1 },
  noData: { alignItems: 'center', paddingVertical: 32 },
  noDataImage: { width: 160, height: 120 },
  noDataTitle: { marginTop: 16, fontSize: 18, fontWeight: '600', color: UColors.semi },
  noDataText: { marginTop: 8, fontSize: 14, color: UColors.grey },
});
