import { createHash } from 'node:crypto';

import { encodePng, type Rgba } from './png';

const palette: Rgba[] = [
  [253, 117, 107, 255],
  [252, 98, 88, 255],
  [255, 159, 67, 255],
  [120, 190, 255, 255],
  [130, 210, 160, 255],
  [190, 150, 240, 255],
];
const TRANSPARENT: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const GRID: Rgba = [235, 235, 240, 255];

function colourFor(name: string): Rgba {
  return palette[createHash('sha1').update(name).digest()[0] % palette.length];
}

/** A round icon in a colour of its own, with a white dot at its centre. */
function icon(name: string, size: number): Buffer {
  const colour = colourFor(name);
  const centre = (size - 1) / 2;
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    if (distance > size / 2) return TRANSPARENT;
    return distance < size / 6 ? WHITE : colour;
  });
}

// The colour and dashes of the normal range, as the report's legend draws them.
const RANGE: Rgba = [255, 138, 61, 255];
const DASH = 12;
const GAP = 8;
const RANGE_LINE = 2;

export const CHART = { width: 600, height: 300 } as const;

/**
 * The pixels of a bar chart of the values, the bar at `highlight` drawn darker, and the bounds
 * of `range` (low, high) as dashed lines across it; the scale reaches up to the higher bound.
 */
export function barChartPixels(
  values: number[],
  highlight: number | undefined,
  range: number[] = [],
): (x: number, y: number) => Rgba {
  const { width, height } = CHART;
  const bars = values.length ? values : [1];
  const top = Math.max(...bars, ...range, 1);
  const slot = width / bars.length;
  const yOf = (value: number) => height - (value / top) * (height - 20);
  const lines = range.length === 2 ? range.map((value) => Math.round(yOf(value))) : [];
  return (x, y) => {
    const onLine = lines.some((line) => y >= line - RANGE_LINE / 2 && y < line + RANGE_LINE / 2);
    if (onLine && x % (DASH + GAP) < DASH) return RANGE;
    const index = Math.min(Math.floor(x / slot), bars.length - 1);
    const inBar = x - index * slot > slot * 0.2 && x - index * slot < slot * 0.8;
    if (inBar && y >= yOf(bars[index])) return index === highlight ? palette[2] : palette[0];
    return y % 60 === 0 ? GRID : WHITE;
  };
}

const cache = new Map<string, Buffer>();
// Chart addresses carry their data, so the cache is bounded.
const CACHE_LIMIT = 200;

function cached(key: string, draw: () => Buffer): Buffer {
  let image = cache.get(key);
  if (!image) {
    image = draw();
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, image);
  }
  return image;
}

function numbers(text: string | null): number[] {
  return (text ?? '')
    .split(',')
    .filter((part) => part !== '')
    .slice(0, 60)
    .map((part) => Number(part))
    .map((value) => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 1000) : 0));
}

/**
 * The picture at a path under "/pages/": "img/KIND/NAME.png" (charts take their bars from
 * "v", the highlighted bar from "h" and the normal range from "r") or any PNG of the object storage "oss/", else undefined.
 */
export function pageImage(path: string, query: URLSearchParams): Buffer | undefined {
  if (/^oss\/[A-Za-z0-9_\-/]+\.png$/.test(path)) return cached('oss', () => icon('share', 120));
  const match = /^img\/(quiz|symptom|baby|chart)\/([A-Za-z0-9_-]+)\.png$/.exec(path);
  if (!match) return undefined;
  const [, kind, name] = match;
  if (kind !== 'chart')
    return cached(`${kind}/${name}`, () => icon(name, kind === 'baby' ? 192 : 96));
  const values = numbers(query.get('v'));
  const highlight = query.has('h') ? Number(query.get('h')) : undefined;
  const range = numbers(query.get('r')).slice(0, 2);
  return cached(`chart/${values.join(',')}/${highlight}/${range.join(',')}`, () =>
    encodePng(CHART.width, CHART.height, barChartPixels(values, highlight, range)),
  );
}
