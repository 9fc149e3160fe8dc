import { StyleSheet } from 'react-native';

/**
 * One created style for each set of values: in the browser a created style is a class, where
 * a new style object becomes an inline style at every render of every view that takes it.
 */
export function styleFor<A extends (string | number)[], S extends object>(
  make: (...values: A) => S,
): (...values: A) => S {
  const made = new Map<string, S>();
  return (...values) => {
    const key = values.join(' ');
    let style = made.get(key);
    if (!style) {
      style = StyleSheet.create({ style: make(...values) }).style;
      made.set(key, style);
    }
    return style;
  };
}
