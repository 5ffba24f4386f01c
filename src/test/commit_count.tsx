// How many components React renders in each commit, for tests of what a change draws again. Read
// the way React's developer tools read it: a component rendered in a commit when React marked its
// fiber as having done work; a subtree whose children are those its previous version held was not
// visited and is skipped.
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement, type ReactNode } from 'react';

interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly flags: number;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly alternate: Fiber | null;
  readonly return: Fiber | null;
  readonly stateNode: unknown;
}

// Function, class, forwardRef and the two memo kinds; host views and texts do not count.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const HOST_ROOT_TAG = 3;
const PERFORMED_WORK = 1;

type Named = { displayName?: string; name?: string; render?: Named; type?: Named };

function nameOf(type: unknown): string {
  if (typeof type !== 'function' && (typeof type !== 'object' || type === null)) return '?';
  const named = type as Named;
  // Memo and forwardRef wrappers name what they wrap.
  return named.displayName || named.name || nameOf(named.render ?? named.type ?? null);
}

/** The names of the components rendered under `fiber` in the commit its tree is from. */
function componentsRendered(fiber: Fiber, into: string[] = []): string[] {
  for (let child = fiber.child; child !== null; child = child.sibling) {
    if (COMPONENT_TAGS.has(child.tag) && (child.flags & PERFORMED_WORK) !== 0) {
      into.push(nameOf(child.type));
    }
    const before = child.alternate;
    if (before === null || child.child !== before.child) componentsRendered(child, into);
  }
  return into;
}

/** The root React keeps for the rendered screen, whose current tree is the one last committed. */
function rootOfScreen(): { readonly current: Fiber } {
  // The test renderer's instances keep their fiber; it leads up to the root.
  let fiber: Fiber | null = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber !== null && fiber.tag !== HOST_ROOT_TAG) fiber = fiber.return;
  if (fiber === null) throw new Error('Nothing rendered to count.');
  return fiber.stateNode as { current: Fiber };
}

/** The names of the components rendered in one commit. */
export type Commit = readonly string[];

export interface CommitCounter {
  /** Put around what is rendered: the commits are seen from here. */
  wrap(children: ReactNode): ReactElement;
  /** The components rendered in each commit that `change` brings, in order. */
  commitsOf(change: () => void): Commit[];
  /** The same for a change that waits on promises (a reply, a timer's work). */
  commitsOfAsync(change: () => Promise<void>): Promise<Commit[]>;
}

export function commitCounter(): CommitCounter {
  let counting: { root: { current: Fiber }; commits: Commit[] } | null = null;
  // Called as each commit is laid out, when the root's current tree is already the new one.
  const onRender = () => {
    if (counting !== null) counting.commits.push(componentsRendered(counting.root.current));
  };
  return {
    wrap: (children) => (
      <Profiler id="counted" onRender={onRender}>
        {children}
      </Profiler>
    ),
    commitsOf(change) {
      counting = { root: rootOfScreen(), commits: [] };
      try {
        act(change);
        return counting.commits;
      } finally {
        counting = null;
      }
    },
    async commitsOfAsync(change) {
      counting = { root: rootOfScreen(), commits: [] };
      try {
        await act(change);
        return counting.commits;
      } finally {
        counting = null;
      }
    },
  };
}
