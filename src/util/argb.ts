/** The alpha byte of a colour written as 0xAARRGGBB. */
export const alphaOf = (argb: number) => (argb >>> 24) & 0xff;

/** A colour written as 0xAARRGGBB as a style colour, optionally with another alpha byte. */
export function cssColor(argb: number, alpha = alphaOf(argb)): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
