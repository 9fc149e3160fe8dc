import type { Locator, Page } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };
export type Rgb = [number, number, number];

/** The screen's pixels in `box`, row by row. */
export interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): Rgb;
}

export async function pixelsIn(page: Page, box: Box): Promise<Pixels> {
  const png = (await page.screenshot({ clip: box })).toString('base64');
  const { width, height, rgba } = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, rgba: Array.from(pixels) };
  }, png);
  return {
    width,
    height,
    at: (x, y) => {
      const i = (y * width + x) * 4;
      return [rgba[i], rgba[i + 1], rgba[i + 2]];
    },
  };
}

function* every({ width, height, at }: Pixels) {
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) yield at(x, y);
}

/**
 * The share of the screen's pixels in `box` that stand out from white (any channel below
 * 231): 0 where nobody can see anything on a white page.
 */
export async function inkIn(page: Page, box: Box): Promise<number> {
  const pixels = await pixelsIn(page, box);
  let inked = 0;
  for (const rgb of every(pixels)) if (Math.min(...rgb) < 231) inked += 1;
  return inked / (pixels.width * pixels.height);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrast(a: Rgb, b: Rgb): number {
  const luminance = (rgb: Rgb) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * How an element drawn in `colour` stands against what lies behind it: the share of the
 * pixels in its box that differ from that colour by at least `ratio`. A glyph on a ground of
 * its own colour gets about 0, one on a ground that sets it off about its ground's share.
 */
export async function standsOut(element: Locator, colour: Rgb, ratio = 2): Promise<number> {
  const pixels = await pixelsIn(element.page(), await boxOf(element));
  let apart = 0;
  for (const rgb of every(pixels)) if (contrast(rgb, colour) >= ratio) apart += 1;
  return apart / (pixels.width * pixels.height);
}

/** An element's text colour, as the screen shows it. */
export async function colourOf(element: Locator): Promise<Rgb> {
  const css = await element.evaluate((e) => getComputedStyle(e).color);
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return [r, g, b];
}

/**
 * The columns of `box` (their x on the screen) in which anything but one flat colour shows,
 * leaving out what lies in the boxes `except`: where a bar of one colour, or of a gradient
 * across, has something drawn over it.
 */
export async function drawnColumns(page: Page, around: Box, except: Box[]): Promise<number[]> {
  // Whole pixels inside the box only: the rows at its edges are partly its neighbours'.
  const x = Math.ceil(around.x);
  const y = Math.ceil(around.y);
  const box = {
    x,
    y,
    width: Math.floor(around.x + around.width) - x,
    height: Math.floor(around.y + around.height) - y,
  };
  const pixels = await pixelsIn(page, box);
  const left = (x: number, y: number) =>
    except.some(
      (e) =>
        box.x + x >= e.x &&
        box.x + x < e.x + e.width &&
        box.y + y >= e.y &&
        box.y + y < e.y + e.height,
    );
  const drawn: number[] = [];
  for (let x = 0; x < pixels.width; x++) {
    let first: Rgb | undefined;
    for (let y = 0; y < pixels.height; y++) {
      if (left(x, y)) continue;
      const rgb = pixels.at(x, y);
      first ??= rgb;
      if (contrast(first, rgb) > 1.1) {
        drawn.push(box.x + x);
        break;
      }
    }
  }
  return drawn;
}

/** Where an element's text is drawn: the box of its lines, not of the element. */
export async function textBoxOf(element: Locator): Promise<Box> {
  return element.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** `box` grown by `by` on every side. */
export const grown = ({ x, y, width, height }: Box, by: number): Box => ({
  x: x - by,
  y: y - by,
  width: width + 2 * by,
  height: height + 2 * by,
});

export async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return box;
}

/** `inkIn` over an element's box. */
export async function inkOf(element: Locator): Promise<number> {
  return inkIn(element.page(), await boxOf(element));
}
