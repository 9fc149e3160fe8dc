/*
 * Loads the pregnancy summary through a load frame and, once a record is there, builds a header
 * with the day's cards under it. The frame owns the request and hands the record to the render
 * function, which passes its parts down to the views.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getPregnancySummary } from '@/net/api/pregnancy';
import { SummaryHeader } from '@/page/todaySummary/babySummary/SummaryHeader';
import { SummaryLoadFrame } from '@/page/todaySummary/babySummary/SummaryLoadFrame';
import { summaryStyles } from '@/page/todaySummary/babySummary/summaryStyles';
import { todayLine } from '@/page/todaySummary/babySummary/todayLine';
import type { PregnancySummaryBean } from './PregnancySummaryBean';
import { TodayBabyInfo } from './views/TodayBabyInfo';
import { TodayDescription } from './views/TodayDescription';
import { WeekTips } from './views/WeekTips';

/** The page's collapsing header: the date line and the day's three figures. */
function makeAppBar(record: PregnancySummaryBean, children: ReactNode) {
  // The date line is taken from the device's clock at each call. Both scroll props are needed, as
  // bounces acts on iOS and overScrollMode on Android.
  return (
    <SummaryHeader
      expandedHeight={205}
      backgroundHeight={60}
      dateLine={`${todayLine(new Date())}  宝宝身体变化`}
      figures={<TodayBabyInfo daily={record.daily} dayOfEnd={record.dayOfEnd} />}
      // Stops hard at both ends.
      scrollViewProps={{ bounces: false, overScrollMode: 'never' }}
      testID="pregnancySummary.content"
    >
      {children}
    </SummaryHeader>
  );
}

/** What the server says about a pregnant user's day and week. The route's days are not read. */
export function PregnancySummary(_props: { days: number }) {
  // The two cards depend on their own part of the record, so an answer without weekly still shows
  // the header and the day card.
  return (
    <View style={{ flex: 1 }} testID="pregnancySummary.page">
      <SummaryLoadFrame
        load={getPregnancySummary}
        label="pregnancy summary"
        testID="pregnancySummary"
      >
        {(record) =>
          makeAppBar(
            record,
            <View style={summaryStyles.band}>
              {record.daily && <TodayDescription info={record.daily} />}
              {record.weekly && <WeekTips weekly={record.weekly} />}
            </View>,
          )
        }
      </SummaryLoadFrame>
    </View>
  );
}
