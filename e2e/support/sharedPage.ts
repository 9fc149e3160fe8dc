import { beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import {
  navigate as navigateOn,
  openApp,
  popped as poppedOn,
  standForFile,
  type TransitionName,
} from './app';
import { atRest } from './settle';

/**
 * One app page for a whole test file, on its own device, with the stand-in's faults cleared
 * before each test; closing the stand's browser closes it.
 */
export function sharedPageForFile(device: string) {
  let opened: Page | undefined;
  const stand = standForFile(async (s) => {
    ({ page: opened } = await openApp(s, { device }));
    await opened.waitForFunction(
      () => window.__router !== undefined && window.__dialogs !== undefined,
    );
  });
  beforeEach(async () => {
    await stand().control('clearFaults');
  });

  const page = (): Page => {
    if (!opened) throw new Error('the page is not open yet');
    return opened;
  };
  const navigate = (route: string, transition?: TransitionName) =>
    navigateOn(page(), route, transition);

  /** Opens a page and waits until its transition has ended. */
  async function open(route: string, transition: TransitionName | undefined, testId: string) {
    await navigate(route, transition);
    await atRest(page().getByTestId(testId).last());
  }

  return { stand, page, navigate, open, popped: () => poppedOn(page()) };
}

export const helpRoute = `/setSecondBar?name=${encodeURIComponent('解决方案')}`;
export const weakRoute = `/weakPage?name=${encodeURIComponent('今日详情')}`;
export const webRoute = (url: string, title: string) =>
  `/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;
