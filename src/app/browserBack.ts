/** What the browser's history needs from the navigator of one root view. */
export interface BrowserBackStack {
  /** Pages above the main page. */
  depth(): number;
  /** Closes the top page, as the system back action does. */
  pop(): void;
  /** Calls back after every change of the stack; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

type Entry = { appDepth?: number } | null;

/**
 * Keeps one browser history entry per open page, so the browser's Back closes the top page
 * instead of leaving the app. Forward cannot rebuild a closed page and is undone. Returns the
 * clean-up.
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

  const sync = () => {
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
    for (let open = depth; open > reached; open -= 1) stack.pop();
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
