import { View } from 'react-native';

/** Placeholder until the page is built. */
export function NursingSummary(_props: { days: number }) {
  return <View testID="nursingSummary.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
