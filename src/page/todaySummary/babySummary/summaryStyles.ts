import { StyleSheet } from 'react-native';

import { UColors } from '@/util/UColors';

const bandGrey = '#F5F5F7';

/** The light grey band under the cards and the white cards on it, down to the page's foot. */
export const summaryStyles = StyleSheet.create({
  band: {
    backgroundColor: bandGrey,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 14,
    paddingHorizontal: 12,
    flexGrow: 1,
  },
  strip: { height: 18, backgroundColor: bandGrey },
  card: { backgroundColor: UColors.white, borderRadius: 12, padding: 16 },
  topCard: {
    flexGrow: 1,
    backgroundColor: UColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  text: { color: UColors.semi, fontSize: 15, lineHeight: 24 },
  small: { color: UColors.grey, fontSize: 12, marginTop: 6, textAlign: 'center' },
});
