import { StyleSheet, Text, View } from 'react-native';

import { LoginInfo } from '@/bean/service/LoginInfo';
import { useAppContext } from '@/app/RootContext';
import { getNursingSummary } from '@/net/api/nursing';
import { getPregnancySummary } from '@/net/api/pregnancy';
import { debugPrint } from '@/util/debugPrint';
import { decimalFigure, rangeFigure, withUnit } from '@/util/figureText';
import { intText } from '@/util/numberText';
import { useLoad } from '@/util/useLoad';
import { accentColor, UColors } from '@/util/UColors';
import type { NursingSummaryBean } from '@/page/todaySummary/nursing/NursingSummaryBean';
import type { PregnancySummaryBean } from '@/page/todaySummary/pregnant/PregnancySummaryBean';

/**
 * The row's record, loaded once when the row is created with the token of that moment. A
 * failed load, like an absent value, shows no figure and no bare unit; an answer that comes
 * after the row is gone is dropped.
 */
function useSummary<T>(
  load: (token: string | undefined) => Promise<T>,
  onLoaded?: (record: T) => void,
) {
  const context = useAppContext();
  const { state } = useLoad(async () => {
    const record = await load(context.read(LoginInfo).token);
    onLoaded?.(record);
    return record;
  }, 'summary row');
  return { loading: state.status === 'loading', record: state.data };
}

interface Column {
  caption: string;
  value: string;
}

function InfoColumns({
  loading,
  columns,
  oneLine,
  testID,
}: {
  loading: boolean;
  columns: Column[];
  oneLine?: boolean;
  testID: string;
}) {
  if (loading) return <View style={styles.row} testID={`${testID}.loading`} />;
  return (
    <View style={styles.row} testID={testID}>
      {columns.map(({ caption, value }) => (
        <View key={caption} style={styles.column}>
          <Text style={styles.caption}>{caption}</Text>
          <Text
            style={[styles.value, oneLine && styles.oneLine]}
            numberOfLines={oneLine ? 1 : undefined}
            ellipsizeMode="clip"
            testID={`${testID}.${caption}`}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Days to the due date and the baby's weight and height of the day. */
export function PregnantInfo() {
  const { loading, record } = useSummary<PregnancySummaryBean>(getPregnancySummary);
  const baby = record?.daily?.baby;
  return (
    <InfoColumns
      loading={loading}
      testID="home.headCard.pregnantInfo"
      columns={[
        { caption: '距预产期', value: withUnit(intText(record?.dayOfEnd), 'D') },
        { caption: '体重', value: decimalFigure(baby?.weight, 'g') },
        { caption: '身高', value: decimalFigure(baby?.height, 'mm') },
      ]}
    />
  );
}

/** The baby's age in days and the usual weight and height ranges of that age. */
export function NursingInfo() {
  const { loading, record } = useSummary<NursingSummaryBean>(getNursingSummary, (r) =>
    debugPrint(r.birthDate),
  );
  const daily = record?.daily;
  return (
    <InfoColumns
      loading={loading}
      oneLine
      testID="home.headCard.nursingInfo"
      columns={[
        { caption: '出生时间', value: withUnit(intText(daily?.day), 'D') },
        { caption: '体重', value: rangeFigure(daily?.weightMin, daily?.weightMax, 'kg') },
        { caption: '身高', value: rangeFigure(daily?.heightMin, daily?.heightMax, 'mm') },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 56, paddingTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  caption: { color: UColors.grey, fontSize: 13 },
  value: { color: accentColor, fontSize: 20, fontWeight: '600', marginTop: 4 },
  // Ranges are longer: one line, clipped, in a smaller size.
  oneLine: { fontSize: 15 },
});
