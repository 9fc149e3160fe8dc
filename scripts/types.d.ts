/**
 * Declares just the part of svg2ttf that the icon font script uses.
 */
declare module 'svg2ttf' {
  interface Svg2ttfOptions {
    ts?: number;
    version?: string;
  }
  interface Svg2ttfResult {
    buffer: Uint8Array;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2ttfOptions): Svg2ttfResult;
}
