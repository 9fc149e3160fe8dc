import { View } from 'react-native';

/** Placeholder until the page is built. */
export function PregnancySummary(_props: { days: number }) {
  return <View testID="pregnancySummary.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
