/*
 * Lays out a loaded cycle report in two scrolling cards: the verdict with the two averages, then
 * the chart with one block per cycle. Data flows one way, from the report through small components
 * that each draw a piece; the only state is the address of a chart that failed to load. Missing
 * values go through `shown`, so the components need no checks of their own.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Report } from '@/bean/ReportList';
import { UColors } from '@/util/UColors';
import { IconFont } from '@/views/Iconfont';
import { NetworkImage } from '@/views/NetworkImage';
import { shown, verdictGlyph, type CycleReportView } from './cycleReport';

const orange = '#FF8A3D';
const lineColor = '#EEEEEE';

/**
 * Exported so that the page's hint for too few periods can use the same frame; a change here
 * alters both.
 */
export const cardStyles = StyleSheet.create({
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: UColors.white, borderRadius: 12, padding: 16 },
});

/** The report layout: the verdict with the averages, then the chart and the cycles. */
export function ReportCards({ report }: { report: CycleReportView }) {
  // The cycles are keyed by position, which also forms their test IDs; this suits a list that is
  // only displayed and whose blocks hold no state. The normal range of 22 to 35 days in the legend
  // is fixed text and appears again in `CycleBlock`, so the two have to be changed together.
  return (
    <ScrollView contentContainerStyle={cardStyles.content} testID="historyPeriod.report">
      <View style={cardStyles.card}>
        <View style={styles.verdictRow}>
          <View style={styles.verdict}>
            <Text style={styles.verdictText} testID="historyPeriod.verdict">
              {report.verdict}
            </Text>
            <IconFont
              code={verdictGlyph(report.verdict)}
              size={20}
              color={orange}
              testID="historyPeriod.verdictIcon"
            />
          </View>
          <Image
            source={require('../../../../assets/images/historyIcon.png')}
            resizeMode="contain"
            style={styles.verdictPicture}
          />
        </View>
        <View style={styles.averages}>
          <Average
            value={report.averageCycleDays}
            caption="平均经期周期（天）"
            testID="historyPeriod.averageCycle"
          />
          <View style={styles.divider} />
          <Average
            value={report.averagePeriodDays}
            caption="平均月经天数（天）"
            testID="historyPeriod.averagePeriod"
          />
        </View>
      </View>
      <View style={cardStyles.card}>
        <View style={styles.header}>
          <View>
            <Text style={styles.headerTitle}>最近周期变化</Text>
            <Image
              source={require('../../../../assets/images/recent.png')}
              resizeMode="contain"
              style={styles.recent}
            />
          </View>
          <Text style={styles.legend}>
            <Text style={styles.legendLine}>------</Text>正常范围22～35天
          </Text>
        </View>
        <Chart address={report.chart} />
        {report.cycles.map((cycle, index) => (
          <CycleBlock key={index} cycle={cycle} testID={`historyPeriod.cycle.${index}`} />
        ))}
      </View>
    </ScrollView>
  );
}

function Average({
  value,
  caption,
  testID,
}: {
  /**
   * Undefined when the report has no such average; `shown` decides what appears instead.
   */
  value: number | undefined;
  caption: string;
  /**
   * Sits on the number alone, not on the caption, so a test reads just the value.
   */
  testID: string;
}) {
  return (
    <View style={styles.average}>
      <Text style={styles.averageValue} testID={testID}>
        {shown(value)}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The server's chart; nothing stands in its place when there is none or it fails to load. */
function Chart({ address }: { address: string }) {
  // Keeps the address that failed instead of a plain flag. If chart A fails and the report then
  // brings chart B, the two differ and B is tried, whereas a flag would hide B as well.
  const [failed, setFailed] = useState<string>();
  // Stands after the hook, since React needs the same hooks to run at every render.
  if (address === '' || failed === address) return null;
  return (
    <NetworkImage
      testID="historyPeriod.chart"
      uri={address}
      contain
      style={styles.chart}
      onError={() => setFailed(address)}
    />
  );
}

/**
 * Draws a small table column by column: captions, the cycle's numbers, the texts on them, and the
 * reference ranges. In each column the first cell is about the cycle length and the second about
 * the period length, so swapping the two in one column would mix up the rows. The ranges are fixed
 * text and do not come from the report.
 */
function CycleBlock({ cycle, testID }: { cycle: Report; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.dates}>
        {shown(cycle.beginDate)} ~ {shown(cycle.endDate)}
      </Text>
      <Text style={styles.rangeTitle}>参考范围</Text>
      <View style={styles.columns}>
        <Column first="经期周期" second="月经天数" />
        <Column first={shown(cycle.cycleDays, '天')} second={shown(cycle.periodDays, '天')} />
        <Column first={shown(cycle.cycleDaysText)} second={shown(cycle.periodDaysText)} />
        <Column first="22 ～ 35天" second="3 ～ 7天" />
      </View>
    </View>
  );
}

/**
 * The rows of the table exist only because all columns use the same cell style and gap. A cell
 * that wraps to a second line would push the one below it out of line with its neighbours.
 */
function Column({ first, second }: { first: string; second: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.cell}>{first}</Text>
      <Text style={styles.cell}>{second}</Text>
    </View>
  );
}

/**
 * The two averages share the width equally through `flex: 1`, with the hairline divider between
 * them. `minHeight` keeps the caption in place even if the number's text is empty, and the chart
 * has a fixed height, so the cycles below do not jump when the picture arrives.
 */
const styles = StyleSheet.create({
  verdictRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verdictText: { fontSize: 24, fontWeight: '700', color: orange },
  verdictPicture: { width: 88, height: 66 },
  averages: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  average: { flex: 1, alignItems: 'center' },
  averageValue: { fontSize: 32, fontWeight: '700', color: UColors.semi, minHeight: 40 },
  caption: { marginTop: 4, fontSize: 13, color: UColors.grey },
  divider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: '#DDDDDD' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headerTitle: { fontSize: 16, fontWeight: '600', color: UColors.semi },
  recent: { marginTop: 4, width: 64, height: 8 },
  legend: { fontSize: 12, color: UColors.grey },
  legendLine: { color: orange },
  chart: { marginTop: 12, width: '100%', height: 180 },
  block: {
    marginTop: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  dates: { fontSize: 13, color: UColors.grey },
  rangeTitle: { marginTop: 4, alignSelf: 'flex-end', fontSize: 12, color: UColors.grey },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  column: { gap: 6, alignItems: 'center' },
  cell: { fontSize: 14, color: UColors.semi },
});
