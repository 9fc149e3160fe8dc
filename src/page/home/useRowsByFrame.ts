import { useEffect, useState } from 'react';

/**
 * How many of `count` rows to draw. Rows added below rows already drawn come `perFrame` at a
 * time, in order: the first of them at once, the rest one lot at each animation frame, so a
 * page that arrives under a finger costs a few short frames rather than one long one. The
 * rows of the first render, rows that fill an empty list and a shorter list are drawn whole.
 */
export function useRowsByFrame(count: number, perFrame: number): number {
  const [rows, setRows] = useState({ count, drawn: count });
  if (rows.count !== count) {
    const added = count > rows.count && rows.drawn > 0;
    setRows({ count, drawn: added ? Math.min(rows.drawn + perFrame, count) : count });
  }
  const drawn = Math.min(rows.drawn, count);

  useEffect(() => {
    if (drawn >= count) return undefined;
    const frame = requestAnimationFrame(() =>
      setRows((now) => ({ ...now, drawn: Math.min(now.drawn + perFrame, now.count) })),
    );
    return () => cancelAnimationFrame(frame);
  }, [drawn, count, perFrame]);

  return drawn;
}
