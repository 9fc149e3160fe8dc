/**
 * Resolves once the app has nothing more urgent to do, or after `timeoutMs` at the latest.
 * Where the platform cannot tell, it waits `fallbackMs`.
 */
export function whenIdle(timeoutMs: number, fallbackMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (globalThis.requestIdleCallback) {
      globalThis.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, fallbackMs);
    }
  });
}
