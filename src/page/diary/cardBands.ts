import type { ViewStyle } from 'react-native';

const bandHeight = 42;
const corner = 14;

/** The coloured bands at the top and bottom of both faces of a diary card. */
export const cardBands = {
  height: bandHeight,
  top: { height: bandHeight, borderTopLeftRadius: corner, borderTopRightRadius: corner },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: bandHeight,
    borderBottomLeftRadius: corner,
    borderBottomRightRadius: corner,
  },
} as const satisfies { height: number; top: ViewStyle; bottom: ViewStyle };

/** A face's list keeps the height it is given: a scroll view grows to fill its face otherwise. */
export const cardList = { flexGrow: 0 } as const satisfies ViewStyle;
