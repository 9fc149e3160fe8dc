import { View } from 'react-native';

/** Placeholder until the page is built. */
export function TodaySummary() {
  return <View testID="todaySummary.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
