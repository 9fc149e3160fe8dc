import { accentColor, UColors } from '@/util/UColors';

/** The diary's state colours. */
export const diaryColors = {
  coral: '#FD756B',
  inactive: '#BCBEC4',
  marked: accentColor,
  markedRow: '#FFEEED',
  row: '#F5F5F5',
  text: UColors.semi,
  white: UColors.white,
} as const;
