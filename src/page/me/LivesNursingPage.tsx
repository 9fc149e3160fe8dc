import { View } from 'react-native';

/** Placeholder until the page is built. */
export function LivesNursingPage() {
  return <View testID="livesNursing.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
