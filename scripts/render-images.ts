// Renders the artwork drawn as SVG to PNG:
// - assets/svg/images/**/*.svg to assets/images/**/*.png at three times the SVG's own width and
//   height, which are the largest logical size the app draws the picture at;
// - assets/svg/app/*.svg (the phone builds' icon and splash) to assets/app/*.png at the SVG's
//   own size, which is the pixel size the native projects are generated from.
// Run: npx tsx scripts/render-images.ts
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const root = join(__dirname, '..');
const sets = [
  { source: 'assets/svg/images', target: 'assets/images', scale: 3 },
  { source: 'assets/svg/app', target: 'assets/app', scale: 1 },
];

function listSvgs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(path);
      return entry.name.endsWith('.svg') ? [path] : [];
    })
    .sort();
}

function logicalSize(svg: string, file: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const read = (name: string) => Number(new RegExp(`\\b${name}="([0-9.]+)"`).exec(tag)?.[1]);
  const width = read('width');
  const height = read('height');
  if (!(width > 0 && height > 0))
    throw new Error(`${file}: the svg element needs width and height`);
  return { width, height };
}

function render(file: string, set: (typeof sets)[number]): string {
  const svg = readFileSync(file, 'utf8');
  const { width, height } = logicalSize(svg, file);
  const png = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: set.scale },
    // The artwork has no text, so system fonts would only make the output machine-dependent.
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const target = join(root, set.target, relative(join(root, set.source), file)).replace(
    /\.svg$/,
    '.png',
  );
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  return `${relative(root, target)} ${width * set.scale}x${height * set.scale}`;
}

let count = 0;
for (const set of sets) {
  const files = listSvgs(join(root, set.source));
  for (const file of files) console.log(render(file, set));
  count += files.length;
}
console.log(`rendered ${count} images`);
