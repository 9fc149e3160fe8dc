import { View } from 'react-native';

/** Placeholder until the page is built. */
export function LivesPregnantPage() {
  return <View testID="livesPregnant.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
