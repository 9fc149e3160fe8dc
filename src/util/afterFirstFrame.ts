/**
 * Resolves once the frame now being built has been painted: the next animation frame, then a
 * task, which the browser runs only after painting it. Work that the first frame does not
 * show can wait for it.
 */
export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
