import { View } from 'react-native';

/** Placeholder until the page is built. */
export function LivesPage() {
  return <View testID="lives.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
