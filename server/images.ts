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

/** A bar chart of the values, the bar at `highlight` drawn darker. */
function barChart(values: number[], highlight: number | undefined): Buffer {
  const width = 600;
  const height = 300;
  const bars = values.length ? values : [1];
  const top = Math.max(...bars, 1);
  const slot = width / bars.length;
  return encodePng(width, height, (x, y) => {
    const index = Math.min(Math.floor(x / slot), bars.length - 1);
    const inBar = x - index * slot > slot * 0.2 && x - index * slot < slot * 0.8;
    const barTop = height - (bars[index] / top) * (height - 20);
    if (inBar && y >= barTop) return index === highlight ? palette[2] : palette[0];
    return y % 60 === 0 ? GRID : WHITE;
  });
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
 * "v" and the highlighted bar from "h") or any PNG of the object storage "oss/", else undefined.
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
  return cached(`chart/${values.join(',')}/${highlight}`, () => barChart(values, highlight));
}
