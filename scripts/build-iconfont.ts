// Builds assets/fonts/iconfont.ttf from assets/svg/icons/<codepoint>-<name>.svg.
// Run: npx tsx scripts/build-iconfont.ts
import { createReadStream, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SVGIcons2SVGFontStream, type SVGIconStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

/**
 * Paths start from the folder above this one, so the script works from whatever directory it is
 * run in.
 */
const root = join(__dirname, '..');
const iconDir = join(root, 'assets/svg/icons');
const fontFile = join(root, 'assets/fonts/iconfont.ttf');

const EM = 1024;
/**
 * The part of the em below the baseline; the ascent takes the rest, 1024 - 128 = 896, so the two
 * add up to the font height.
 */
const DESCENT = 128;
// Fixed so that rebuilding unchanged icons gives a byte-identical font.
const TIMESTAMP = 1_700_000_000;

type Icon = { file: string; name: string; codePoint: number };

function listIcons(): Icon[] {
  const icons = readdirSync(iconDir)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      // The code point is e and three lowercase hex digits, so it lies in U+E000 to U+EFFF, within
      // Unicode's private use area. For e01f-back.svg the name is back and the code point 0xe01f.
      const match = /^(e[0-9a-f]{3})-([a-z0-9-]+)\.svg$/.exec(file);
      if (!match) throw new Error(`icon file name must be <codepoint>-<name>.svg: ${file}`);
      return { file: join(iconDir, file), name: match[2], codePoint: parseInt(match[1], 16) };
    });
  // Two files with different names can still claim one code point, which could then stand for only
  // one of them.
  const seen = new Set<number>();
  for (const icon of icons) {
    if (seen.has(icon.codePoint)) throw new Error(`code point used twice: ${icon.file}`);
    seen.add(icon.codePoint);
  }
  return icons;
}

function buildSvgFont(icons: Icon[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: EM,
      descent: DESCENT,
      ascent: EM - DESCENT,
      normalize: true,
    });
    let svg = '';
    fontStream.on('data', (chunk: Buffer | string) => (svg += chunk.toString()));
    fontStream.on('end', () => resolve(svg));
    fontStream.on('error', reject);
    for (const icon of icons) {
      // The font stream takes a glyph's name and characters from a metadata property on the
      // stream, which Node's read stream type lacks, hence the cast.
      const glyph = createReadStream(icon.file) as unknown as SVGIconStream;
      glyph.metadata = { name: icon.name, unicode: [String.fromCodePoint(icon.codePoint)] };
      fontStream.write(glyph);
    }
    fontStream.end();
  });
}

async function main(): Promise<void> {
  const icons = listIcons();
  const svgFont = await buildSvgFont(icons);
  // The SVG font generator writes the descent as a depth; TrueType wants it below the baseline.
  const face = `descent="${DESCENT}"`;
  // replace leaves a string unchanged when it finds no match, so without this check the descent
  // could stay positive unnoticed.
  if (!svgFont.includes(face)) throw new Error('unexpected font-face in generated SVG font');
  const ttf = svg2ttf(svgFont.replace(face, `descent="${-DESCENT}"`), {
    ts: TIMESTAMP,
    version: '1.0',
  });
  writeFileSync(fontFile, Buffer.from(ttf.buffer));
  console.log(`wrote ${fontFile}: ${icons.length} glyphs`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
