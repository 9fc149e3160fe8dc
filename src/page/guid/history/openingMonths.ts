export interface Opening {
  /** Each month's height, oldest first. */
  heights: readonly number[];
  /** Where the first month starts in the list's content (below a header scrolled with it). */
  top: number;
  /** The offset the list is asked to open at; it stops where its content ends. */
  offset: number;
  /** The window's height: the list's own is never larger. */
  windowHeight: number;
}

/**
 * How many of the first months lie wholly above where the list opens, however high the list
 * turns out to be: the first frame shows none of them.
 */
export function monthsAboveOpening({ heights, top, offset, windowHeight }: Opening): number {
  const content = heights.reduce((sum, height) => sum + height, top);
  const highestStart = Math.min(offset, content - windowHeight);
  let bottom = top;
  let count = 0;
  for (const height of heights) {
    bottom += height;
    if (bottom > highestStart) break;
    count += 1;
  }
  return count;
}
