import { View } from 'react-native';

/** Placeholder until the page is built. */
export function RemindPage() {
  return <View testID="remindPage.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
