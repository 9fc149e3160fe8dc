import { View } from 'react-native';
import type { RemindArgs } from '../../config/route/handlerParams';
/** Placeholder until the page is built. */
export function Reminds(_props: RemindArgs) {
  return <View testID="remind.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
