import { StyleSheet } from 'react-native';

import { cssTurn } from './cssTurn';

const styles = StyleSheet.create({ spin: cssTurn(900) });

/** One turn of a spinning view every 900 ms, for as long as it is mounted. */
export function useSpin() {
  return styles.spin;
}
