import { StyleSheet, Text, View } from 'react-native';

import { paramsText, type RouteParams } from './routeQuery';

/** What a path that no handler serves shows. */
export function NotFoundView({ params }: { params: RouteParams }) {
  return (
    <View style={styles.page} testID="route.notFound">
      <Text>{`route not found. ${paramsText(params)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 48, paddingHorizontal: 16 },
});
