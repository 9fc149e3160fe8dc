import { StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '@/views/appBar/TitleBar';
import { useBack } from '@/views/appBar/useBack';
import { paramsText, type RouteParams } from './routeQuery';

/** What a path that no handler serves shows, with a way back to the page below. */
export function NotFoundView({ params }: { params: RouteParams }) {
  const back = useBack();
  return (
    <View style={styles.page} testID="route.notFound">
      <TitleBar title="" onBack={back} testID="route.notFound.bar" />
      <Text style={styles.text}>{`route not found. ${paramsText(params)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { paddingHorizontal: 16 },
});
