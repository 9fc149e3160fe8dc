import { useEffect, useState } from 'react';

/**
 * How many of a list's `length` rows to draw: all of them at first, and when the list grows,
 * `perFrame` more a frame, so that a page of rows coming in while a finger scrolls is drawn
 * over a few short frames rather than in one long one.
 */
export function useRowsShown(length: number, perFrame: number): number {
  const [shown, setShown] = useState(length);
  // Nothing drawn yet, or a list that shrank: its rows at once.
  if (shown === 0 ? length > 0 : shown > length) setShown(length);
  useEffect(() => {
    if (shown >= length) return undefined;
    const frame = requestAnimationFrame(() => setShown((n) => Math.min(n + perFrame, length)));
    return () => cancelAnimationFrame(frame);
  }, [shown, length, perFrame]);
  return Math.min(shown, length);
}
