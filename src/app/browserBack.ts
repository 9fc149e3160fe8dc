/** What the browser's history needs from the navigator of one root view. */
export interface BrowserBackStack {
  /** Pages above the main page. */
  depth(): number;
  /**
   * The system back action: closes the topmost dialog or page. False when the page takes the
   * action itself and stays open until it leaves by itself.
   */
  pop(): boolean;
  /** Calls back after every change of the stack; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

type Entry = { appDepth?: number } | null;

/**
 * Keeps one browser history entry per open page and dialog, so the browser's Back closes the
 * topmost instead of leaving the app. Forward cannot rebuild a closed page and is undone.
 * Returns the clean-up.
 */
export function followBrowserBack(stack: BrowserBackStack, history: History, target: Window) {
  const depthOf = (state: unknown) => (state as Entry)?.appDepth ?? 0;
  let entries = depthOf(history.state);
  // Moves the app makes through the history itself, whose popstate is not the user's.
  let ownMoves = 0;

  const go = (delta: number) => {
    ownMoves += 1;
    history.go(delta);
  };

  // While Back closes things one by one, the entries already say where it goes.
  let closing = false;

  const sync = () => {
    if (closing) return;
    const depth = stack.depth();
    while (entries < depth) {
      entries += 1;
      history.pushState({ appDepth: entries }, '');
    }
    if (entries > depth) {
      go(depth - entries);
      entries = depth;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      entries = reached;
      sync();
      return;
    }
    const depth = stack.depth();
    entries = reached;
    if (reached > depth) {
      go(depth - reached);
      entries = depth;
      return;
    }
    closing = true;
    try {
      for (let open = depth; open > reached; open -= 1) {
        if (stack.pop()) continue;
        // The page stays until it leaves by itself, and so does its entry.
        while (entries < open) {
          entries += 1;
          history.pushState({ appDepth: entries }, '');
        }
        return;
      }
    } finally {
      closing = false;
    }
  };

  if (entries === 0) history.replaceState({ appDepth: 0 }, '');
  target.addEventListener('popstate', onPopState);
  const unsubscribe = stack.onChange(sync);
  sync();
  return () => {
    unsubscribe();
    target.removeEventListener('popstate', onPopState);
  };
}
