import type { Locator, Page } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

/**
 * The share of the screen's pixels in `box` that stand out from white (any channel below
 * 231): 0 where nobody can see anything on a white page.
 */
export async function inkIn(page: Page, box: Box): Promise<number> {
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, image.width, image.height);
    let inked = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      if (Math.min(rgba[i], rgba[i + 1], rgba[i + 2]) < 231) inked += 1;
    }
    return inked / (rgba.length / 4);
  }, png);
}

export async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return box;
}

/** `inkIn` over an element's box. */
export async function inkOf(element: Locator): Promise<number> {
  return inkIn(element.page(), await boxOf(element));
}
