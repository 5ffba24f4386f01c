// How many components React renders in each commit, for tests of what a change draws again. Read
// the way React's developer tools read it: a component rendered in a commit when React marked its
// fiber as having done work; a subtree whose children are those its previous version held was not
// visited and is skipped.
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

interface Fiber {
  readonly tag: number;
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

function componentsRendered(fiber: Fiber): number {
  let rendered = 0;
  for (let child = fiber.child; child !== null; child = child.sibling) {
    if (COMPONENT_TAGS.has(child.tag) && (child.flags & PERFORMED_WORK) !== 0) rendered += 1;
    const before = child.alternate;
    if (before === null || child.child !== before.child) rendered += componentsRendered(child);
  }
  return rendered;
}

/** The root React keeps for the rendered screen, whose current tree is the one last committed. */
function rootOfScreen(): { readonly current: Fiber } {
  // The test renderer's instances keep their fiber; it leads up to the root.
  let fiber: Fiber | null = (screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;
  while (fiber !== null && fiber.tag !== HOST_ROOT_TAG) fiber = fiber.return;
  if (fiber === null) throw new Error('Nothing rendered to count.');
  return fiber.stateNode as { current: Fiber };
}

export interface CommitCounter {
  /** Put around what is rendered: the commits are seen from here. */
  wrap(children: ReactNode): ReactNode;
  /** The components rendered in each commit that `change` brings, in order. */
  commitsOf(change: () => void): number[];
}

export function commitCounter(): CommitCounter {
  let counting: { root: { current: Fiber }; commits: number[] } | null = null;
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
  };
}
