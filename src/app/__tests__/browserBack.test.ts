import { followBrowserBack, type BrowserBackStack } from '@/app/browserBack';

/** A browser history whose moves fire popstate, as a browser does after a traversal. */
function fakeBrowser() {
  const target = new EventTarget();
  const entries: unknown[] = [null];
  let index = 0;
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta: number) {
      index = Math.min(entries.length - 1, Math.max(0, index + delta));
      const event = new Event('popstate') as PopStateEvent;
      Object.defineProperty(event, 'state', { value: entries[index] });
      target.dispatchEvent(event);
    },
  };
  return {
    history: history as unknown as History,
    target: target as unknown as Window,
    at: () => index,
  };
}

/**
 * A stack of pages that tells its listeners after every change. A top page that keeps the
 * back action takes it and stays.
 */
function fakeStack() {
  const listeners = new Set<() => void>();
  let depth = 0;
  const change = (to: number) => {
    depth = to;
    listeners.forEach((listener) => listener());
  };
  const stack: BrowserBackStack & { pops: number; keepsBack: boolean } = {
    pops: 0,
    keepsBack: false,
    depth: () => depth,
    pop: () => {
      stack.pops += 1;
      if (stack.keepsBack) return false;
      change(depth - 1);
      return true;
    },
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { stack, open: () => change(depth + 1), close: () => change(depth - 1), reset: change };
}

/** The browser following a stack with `pages` pages open above the main page. */
function following(pages: number) {
  const browser = fakeBrowser();
  const stack = fakeStack();
  const stop = followBrowserBack(stack.stack, browser.history, browser.target);
  for (let i = 0; i < pages; i += 1) stack.open();
  return { browser, pages: stack, stop };
}

describe('followBrowserBack', () => {
  it('gives each open page a history entry that Back closes, down to the main page', () => {
    const { browser, pages } = following(2);
    expect(browser.at()).toBe(2);

    browser.history.go(-1);
    expect(pages.stack.pops).toBe(1);
    expect(pages.stack.depth()).toBe(1);
    browser.history.go(-1);
    expect(pages.stack.depth()).toBe(0);
    expect(pages.stack.pops).toBe(2);
  });

  it('takes back the entry of a page the app closes itself, without closing another', () => {
    const { browser, pages } = following(2);
    pages.close();
    expect(browser.at()).toBe(1);
    expect(pages.stack.depth()).toBe(1);
    expect(pages.stack.pops).toBe(0);

    // A cleared stack with one page keeps one entry.
    pages.reset(1);
    expect(browser.at()).toBe(1);
    pages.reset(0);
    expect(browser.at()).toBe(0);
  });

  it('keeps the entry of a page that takes Back itself, until the page leaves', () => {
    const { browser, pages } = following(2);
    pages.stack.keepsBack = true;

    browser.history.go(-1);
    expect(pages.stack.pops).toBe(1);
    expect(browser.at()).toBe(2);
    // A second Back asks the page again rather than closing the page below it.
    browser.history.go(-1);
    expect(pages.stack.pops).toBe(2);
    expect(pages.stack.depth()).toBe(2);

    // Done with its own back, the page leaves and takes its entry with it.
    pages.stack.keepsBack = false;
    pages.close();
    expect(browser.at()).toBe(1);
    browser.history.go(-1);
    expect(pages.stack.depth()).toBe(0);
  });

  it('undoes Forward, which cannot bring a closed page back', () => {
    const { browser, pages } = following(1);
    browser.history.go(-1);
    browser.history.go(1);
    expect(browser.at()).toBe(0);
    expect(pages.stack.depth()).toBe(0);
  });

  it('stops following when cleaned up', () => {
    const { browser, pages, stop } = following(1);
    stop();
    pages.open();
    browser.history.go(-1);
    expect(pages.stack.pops).toBe(0);
  });
});
