import { StyleSheet } from 'react-native';

import { UColors } from '@/util/UColors';

/** A grey page whose content sits on one white card, inset a little from its edges. */
export const cardPage = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.background },
  card: { flex: 1, margin: 4, borderRadius: 4, backgroundColor: UColors.white },
});
