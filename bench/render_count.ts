// How many components React renders in each commit of the page, read the way React's own
// developer tools read it: the page is given a stand-in of their hook before its scripts run, and
// React tells that hook of every commit. Counts do not depend on the machine, so they can be
// bounds where times cannot.
import type { Page } from '@playwright/test';

/** One commit: the components rendered in it, and the most rendered of their names. */
export interface CommitCount {
  /** When it was laid out, on the page's clock. */
  readonly at: number;
  readonly components: number;
  readonly names: readonly (readonly [string, number])[];
}

// Page code as text (see bench_page). A fiber rendered in this commit when React marked it as
// having done work (flag 1); a subtree whose child list is the one the fiber's previous version
// held was not visited at all, and is skipped. Function, class, forwardRef and memo components
// count; elements of the page do not.
const HOOK = `(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (type === null || type === undefined) return '?';
    return type.displayName || type.name || (type.render && (type.render.displayName || type.render.name)) || '?';
  };
  const count = (root) => {
    let components = 0;
    const names = new Map();
    const walk = (fiber) => {
      for (let child = fiber.child; child !== null; child = child.sibling) {
        if (COMPONENT_TAGS.has(child.tag) && (child.flags & 1) === 1) {
          components += 1;
          const name = nameOf(child);
          names.set(name, (names.get(name) || 0) + 1);
        }
        const before = child.alternate;
        if (before === null || child.child !== before.child) walk(child);
      }
    };
    walk(root.current);
    return { at: performance.now(), components, names };
  };
  let commits = null;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => {
      if (commits !== null) commits.push(count(root));
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  window.__benchStartCommits = () => { commits = []; };
  window.__benchStopCommits = (top) => {
    const taken = commits || [];
    commits = null;
    return taken.map(({ at, components, names }) => ({
      at,
      components,
      names: [...names].sort((a, b) => b[1] - a[1]).slice(0, top),
    }));
  };
})()`;

/** Gives the page the hook; call before the page's first load. */
export async function watchCommits(page: Page): Promise<void> {
  await page.addInitScript({ content: HOOK });
}

/** Starts recording the page's commits. */
export async function startCommitCount(page: Page): Promise<void> {
  await page.evaluate('window.__benchStartCommits()');
}

/** The commits since `startCommitCount`, each with its `top` most rendered names. */
export async function stopCommitCount(page: Page, top = 0): Promise<CommitCount[]> {
  return (await page.evaluate(`window.__benchStopCommits(${top})`)) as CommitCount[];
}

/** Components rendered over the commits, in all. */
export function componentsIn(commits: readonly CommitCount[]): number {
  return commits.reduce((sum, commit) => sum + commit.components, 0);
}

// Commits this close together land in one frame: a tick that React commits in two parts (two
// countdowns' timers ringing in turn) is still one tick.
const ONE_FRAME_MS = 10;

/** The commits of a window, those of one frame taken together. */
function within(commits: readonly CommitCount[], from: number, to: number): CommitCount[] {
  const frames: CommitCount[] = [];
  for (const commit of commits) {
    if (commit.at <= from || commit.at > to) continue;
    const last = frames.at(-1);
    if (last === undefined || commit.at - last.at > ONE_FRAME_MS) frames.push(commit);
    else frames[frames.length - 1] = together(last, commit);
  }
  return frames;
}

function together(first: CommitCount, next: CommitCount): CommitCount {
  const names = new Map(first.names);
  for (const [name, n] of next.names) names.set(name, (names.get(name) ?? 0) + n);
  return {
    at: next.at,
    components: first.components + next.components,
    names: [...names].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  };
}

// What a frame's commits drew, by the components' names (minified, but the same all through one
// build), in the order of their names.
const signature = (commit: CommitCount) =>
  JSON.stringify([...commit.names].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/**
 * What a screen's own ticks draw (a clock, a countdown), whatever else happens: the kinds of
 * commit, by their components' names, seen in at least a quarter of the quiet windows of
 * `windowMs` that start at `quietWindows`. A commit that draws only what changes once a minute is
 * not one. The commits must be read with every name (`stopCommitCount(page, Infinity)`).
 */
export function tickSignatures(
  commits: readonly CommitCount[],
  quietWindows: readonly number[],
  windowMs: number,
): ReadonlySet<string> {
  const seen = new Map<string, number>();
  for (const from of quietWindows) {
    const inWindow = new Set(within(commits, from, from + windowMs).map(signature));
    for (const drawn of inWindow) seen.set(drawn, (seen.get(drawn) ?? 0) + 1);
  }
  return new Set([...seen].filter(([, n]) => n * 4 >= quietWindows.length).map(([drawn]) => drawn));
}

/** The components the commits of `windowMs` from `from` render, less the ticks' frames. */
export function componentsBesideTicks(
  commits: readonly CommitCount[],
  from: number,
  windowMs: number,
  ticks: ReadonlySet<string>,
): number {
  return componentsIn(
    within(commits, from, from + windowMs).filter((c) => !ticks.has(signature(c))),
  );
}
