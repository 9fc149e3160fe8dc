// Renders assets/svg/images/**/*.svg to assets/images/**/*.png at three times the SVG's own
// width and height, which are the largest logical size the app draws the picture at.
// Run: npx tsx scripts/render-images.ts
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const root = join(__dirname, '..');
const sourceDir = join(root, 'assets/svg/images');
const targetDir = join(root, 'assets/images');
const SCALE = 3;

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

function render(file: string): string {
  const svg = readFileSync(file, 'utf8');
  const { width, height } = logicalSize(svg, file);
  const png = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: SCALE },
    // The artwork has no text, so system fonts would only make the output machine-dependent.
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const target = join(targetDir, relative(sourceDir, file)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  return `${relative(root, target)} ${width * SCALE}x${height * SCALE}`;
}

const files = listSvgs(sourceDir);
for (const file of files) console.log(render(file));
console.log(`rendered ${files.length} images`);
