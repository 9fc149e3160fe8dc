/*
 * Loads the nursing summary and shows it under a collapsing header. SummaryLoadFrame runs the
 * request and shows the waiting and failed states; once a record is there, its render callback
 * passes it to `makeAppBar`, which wraps the day and week cards in the shared header.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getNursingSummary } from '@/net/api/nursing';
import { SummaryHeader } from '@/page/todaySummary/babySummary/SummaryHeader';
import { SummaryLoadFrame } from '@/page/todaySummary/babySummary/SummaryLoadFrame';
import { summaryStyles } from '@/page/todaySummary/babySummary/summaryStyles';
import { todayLine } from '@/page/todaySummary/babySummary/todayLine';
import type { NursingSummaryBean } from './NursingSummaryBean';
import { NursingTodayDescription } from './views/NursingTodayDescription';
import { NursingWeekTips } from './views/NursingWeekTips';
import { TodayLactationInfo } from './views/TodayLactationInfo';

/**
 * Also sets the gradient box: 60 + 155 = 215, to which SummaryHeader adds the status bar's inset.
 */
const expandedHeight = 155;

/**
 * A plain function without hooks, called while rendering. The date line comes from the device's
 * clock at that moment, not from the record.
 */
function makeAppBar(record: NursingSummaryBean, children: ReactNode) {
  return (
    <SummaryHeader
      expandedHeight={expandedHeight}
      backgroundHeight={60 + expandedHeight}
      dateLine={todayLine(new Date())}
      figures={<TodayLactationInfo daily={record.daily} />}
      testID="nursingSummary.content"
    >
      {children}
    </SummaryHeader>
  );
}

/** What the server says about a nursing user's baby, day and week. The route's days are not read. */
export function NursingSummary(_props: { days: number }) {
  // Either note may be absent: its card is then left out, while the grey band and strip remain.
  return (
    <View style={{ flex: 1 }} testID="nursingSummary.page">
      <SummaryLoadFrame load={getNursingSummary} label="nursing summary" testID="nursingSummary">
        {(record) =>
          makeAppBar(
            record,
            <View style={summaryStyles.band}>
              {record.daily && <NursingTodayDescription daily={record.daily} />}
              <View style={summaryStyles.strip} />
              {record.weekly && <NursingWeekTips weekly={record.weekly} />}
            </View>,
          )
        }
      </SummaryLoadFrame>
    </View>
  );
}
