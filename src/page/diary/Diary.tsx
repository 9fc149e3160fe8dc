import { View } from 'react-native';

/** Placeholder until the page is built. */
export function Diary() {
  return <View testID="diary.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
