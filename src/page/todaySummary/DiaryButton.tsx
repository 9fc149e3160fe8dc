import { StyleSheet, Text, View } from 'react-native';

export const usefulOrange = 'rgb(255, 105, 25)';

/** The "身体日记" pill; the card that holds it takes the tap. */
export function DiaryButton() {
  return (
    <View style={styles.pill}>
      <Text style={styles.label}>身体日记</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: usefulOrange,
  },
  label: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
