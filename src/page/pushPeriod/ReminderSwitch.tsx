import { Platform, Switch, type SwitchProps } from 'react-native';

import { UColors } from '@/util/UColors';

// The browser's switch takes the thumb's on-colour apart and is teal without it.
const colours = {
  thumbColor: UColors.white,
  trackColor: { false: '#BCBEC4', true: '#4CAF50' },
  ...(Platform.OS === 'web' ? { activeThumbColor: UColors.white } : {}),
} as SwitchProps;

/** The reminder's switch: a white thumb on green when on, on grey when off. */
export function ReminderSwitch(props: Pick<SwitchProps, 'value' | 'onValueChange' | 'testID'>) {
  return <Switch {...props} {...colours} />;
}
