/** How far the head card moves down as the list scrolls `y`: half as fast, up to `distance`. */
export function parallaxShift(y: number, distance: number): number {
  return Math.min(Math.max(y, 0), distance) / 2;
}
