import { setTimeout as sleep } from 'node:timers/promises';

import type { Locator } from 'playwright-core';

/**
 * Waits until a page or sheet that slides or fades in has come to rest: fully opaque, from its
 * top to its bottom on the screen, in the same place for `frames` frames in a row and, for a
 * page (`atEdge`), at the screen's left edge. Until then its controls move under the pointer
 * and its measures are not the ones a user sees; on a loaded machine a transition can take
 * many times its length, and can wait beside the screen a while before it starts.
 */
export async function atRest(
  target: Locator,
  { frames = 5, atEdge = true, timeout = 20_000 } = {},
) {
  const element = await target.elementHandle();
  await target.page().waitForFunction(
    ({ element, frames, atEdge }) => {
      const w = window as unknown as { __atRest?: WeakMap<Element, [string, number]> };
      const looks = (w.__atRest ??= new WeakMap());
      const { left, top, bottom, width, height } = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const now = `${left} ${top} ${width} ${height} ${opacity}`;
      const [last, still] = looks.get(element) ?? ['', 0];
      const onScreen = top > -0.5 && bottom < innerHeight + 0.5;
      const placed = onScreen && (!atEdge || Math.abs(left) < 0.5) && opacity > 0.999;
      const next = placed && now === last ? still + 1 : 0;
      looks.set(element, [now, next]);
      return next >= frames;
    },
    { element, frames, atEdge },
    { polling: 'raf', timeout },
  );
  await element.dispose();
}

/**
 * Reads a value until `holds` accepts it or `timeout` has passed, and returns the last one read
 * for the test to assert on: what springs back or comes in settles late on a loaded machine.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!holds(value) && Date.now() < end) {
    await sleep(50);
    value = await read();
  }
  return value;
}
