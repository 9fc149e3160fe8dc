/**
 * Run in the page (`page.evaluate(afterPaintShim)`) before timing code that awaits
 * `window.__afterPaint()`: it resolves after the frame that follows, an animation frame and
 * then a task. Code evaluated in the page cannot import, hence the global.
 */
export const afterPaintShim = `window.__afterPaint = () =>
  new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(undefined);
    }),
  );`;

export type AfterPaintWindow = { __afterPaint(): Promise<void> };
