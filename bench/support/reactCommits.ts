import type { BrowserContext, Page } from 'playwright-core';

/** One React commit: when (the page's clock) and the components whose render ran for it. */
export interface Commit {
  at: number;
  rendered: string[];
  /** Of those, the ones mounted by it. */
  mounted: number;
  /** The first component rendered, the highest in the tree, under its parents. */
  top?: string;
}

type CommitWindow = { __benchCommits: Commit[] };

/**
 * Runs in the page before React loads: stands in for the developer tools' hook, which React
 * calls at every commit, and lists the components that rendered. A component rendered when
 * it is new or its fiber did work; a subtree whose children were not reconciled is skipped.
 */
function installCommitHook() {
  const commits: Commit[] = [];
  (window as unknown as CommitWindow).__benchCommits = commits;
  type Fiber = {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    return: Fiber | null;
  };
  // Function, class, forwardRef, memo and simple memo components.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  const nameOf = (fiber: Fiber) => {
    const type = fiber.type as {
      displayName?: string;
      name?: string;
      type?: { name?: string; displayName?: string };
      render?: { name?: string };
    } | null;
    return (
      type?.displayName ||
      type?.name ||
      type?.type?.displayName ||
      type?.type?.name ||
      type?.render?.name ||
      '(anonymous)'
    );
  };
  const walk = (first: Fiber | null, commit: Commit) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const previous = fiber.alternate;
      const mounted = previous === null;
      if (componentTags.has(fiber.tag) && (mounted || fiber.flags & performedWork)) {
        if (commit.rendered.length === 0) {
          const path = [nameOf(fiber)];
          for (let up = fiber.return; up && path.length < 4; up = up.return) {
            if (componentTags.has(up.tag) && nameOf(up) !== '(anonymous)') path.unshift(nameOf(up));
          }
          commit.top = path.join(' > ');
        }
        commit.rendered.push(nameOf(fiber));
        if (mounted) commit.mounted++;
      }
      if (fiber.child && (previous === null || fiber.child !== previous.child)) {
        walk(fiber.child, commit);
      }
    }
  };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ =
    {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const commit: Commit = { at: performance.now(), rendered: [], mounted: 0 };
        walk(root.current.child, commit);
        commits.push(commit);
      },
    };
}

/** Lists React's commits in every page of the context from its next load on. */
export const recordCommits = (context: BrowserContext) => context.addInitScript(installCommitHook);

export interface CommitSummary {
  /** Ms after the window's start. */
  at: number;
  rendered: number;
  mounted: number;
  /** The components rendered most often, with their count. */
  most: string;
  top?: string;
}

/** The commits from `from` to `to` on the page's clock, and what each rendered. */
export async function commitsBetween(
  page: Page,
  from: number,
  to: number,
): Promise<CommitSummary[]> {
  const commits = await page.evaluate(() => (window as unknown as CommitWindow).__benchCommits);
  return commits
    .filter((commit) => commit.at >= from && commit.at <= to)
    .map(({ at, rendered, mounted, top }) => {
      const counts = new Map<string, number>();
      for (const name of rendered) counts.set(name, (counts.get(name) ?? 0) + 1);
      const most = [...counts]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([name, n]) => (n > 1 ? `${name} ×${n}` : name))
        .join(', ');
      return { at: Math.round(at - from), rendered: rendered.length, mounted, most, top };
    });
}
