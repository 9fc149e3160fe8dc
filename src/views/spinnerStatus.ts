import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { debugPrint } from '@/util/debugPrint';

export type SpinnerStatus = 'forward' | 'completed' | 'dismissed';

export interface SpinnerProps {
  testID?: string;
  /** Tints the white ring where it stands on a light ground. */
  color?: string;
  /** Turns while true; a spinner waiting for work it does not show holds still. */
  turning?: boolean;
}

export const spinnerImage = require('../../assets/images/loading.png');

export const spinnerStyles = StyleSheet.create({ image: { width: 14, height: 14 } });

/**
 * Prints each status change of the spinner once for its life, through `print`: its turns
 * repeat them every second.
 */
export function useStatusLine(
  print: (line: string) => void = debugPrint,
): (status: SpinnerStatus) => void {
  const [tell] = useState(() => {
    const told = new Set<SpinnerStatus>();
    return (status: SpinnerStatus) => {
      if (told.has(status)) return;
      told.add(status);
      print(`status is ${status}`);
    };
  });
  return tell;
}
