import type { Page } from 'playwright-core';

/** The processor slow-down a mid-range phone is measured with. */
export const throttledRate = 4;
/** Every figure is taken as the machine runs and slowed down. */
export const rates = [1, throttledRate] as const;

export const rateLabel = (rate: number) => (rate === 1 ? 'unthrottled' : `CPU ${rate}× slower`);

/** A DevTools session on the page that sets how much slower its processor runs. */
export async function cpuThrottle(page: Page): Promise<(rate: number) => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  return async (rate) => {
    await session.send('Emulation.setCPUThrottlingRate', { rate });
  };
}
