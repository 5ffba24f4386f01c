import {
  createContext,
  createElement,
  Fragment,
  memo,
  startTransition,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { blockFlow, sizeRemembered, skippedOffScreen } from '@/shared/widgets/layout/browser_css';
import { PlainView } from '@/shared/widgets/layout/plain_view';
import { isNearEnd } from './near_end';
import type { PagedRowsProps } from './paged_rows_props';

// Drawn at once: enough rows to fill a phone's screen.
export const FIRST_ROWS = 8;
// Drawn per step while the rows drawn end near the screen: a commit short enough to be drawn
// before the scroll reaches the end of the rows.
export const ROWS_PER_STEP = 4;
// How near the screen the rows drawn must end for the steps to be short ones.
export const NEAR_END_PX = 1500;

/**
 * How many of the rows held are drawn: the first few at once, the rest a step a frame in
 * low-priority renders, so a page that arrives mid-scroll never holds a frame up for long. While
 * the compositor scrolls, the browser draws the page's frame only once no other task is waiting,
 * so a step's render and commit hold the frames back as one stretch, and every step also costs a
 * frame that paints and hands over the page's layers again, whatever it adds. So a step fills the
 * group it ends in, unless the rows drawn end near the screen: then it draws a few, which come
 * sooner.
 */
function useDrawnCount(held: number, scroller: HTMLElement | null): number {
  const [drawn, setDrawn] = useState(() => Math.min(held, FIRST_ROWS));
  // A refresh that holds fewer rows starts the count again from what it holds.
  if (drawn > held) setDrawn(held);
  useEffect(() => {
    if (drawn >= held) return;
    const frame = requestAnimationFrame(() => {
      const toGroupEnd = ROWS_PER_GROUP - (drawn % ROWS_PER_GROUP);
      const step = endsNearScreen(scroller) ? Math.min(ROWS_PER_STEP, toGroupEnd) : toGroupEnd;
      startTransition(() => setDrawn(Math.min(held, drawn + step)));
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn, held, scroller]);
  return Math.min(drawn, held);
}

function endsNearScreen(scroller: HTMLElement | null): boolean {
  if (scroller === null) return true;
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < NEAR_END_PX;
}

/**
 * Calls `onNearEnd` as the scroll of `scroller` comes near its end. A passive listener of the
 * page's own: the scroll view's events go through React and a timer at every tick of a scroll.
 * Not while rows held are still being drawn: the end the scroll is near is then only that of the
 * rows drawn so far, and asking there fetched page after page that nobody could see yet. Once
 * they are all drawn it checks again, as the scroll may have stayed near the end meanwhile.
 */
function useNearEnd(element: HTMLElement | null, onNearEnd: () => void, drawing: boolean): void {
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  }, [onNearEnd]);
  useEffect(() => {
    if (element === null || drawing) return;
    const check = () => {
      if (isNearEnd(element.scrollTop, element.scrollHeight, element.clientHeight)) {
        latest.current();
      }
    };
    check();
    element.addEventListener('scroll', check, { passive: true });
    return () => element.removeEventListener('scroll', check);
  }, [element, drawing]);
}

/** How far from the screen a full group keeps its rows; farther off it keeps only its height. */
export const KEPT_PX = 3000;

type NearListener = (near: boolean, height: number) => void;

/** How long the scroll rests before groups far off let their rows go. */
export const REST_MS = 300;

/**
 * Tells each group, by its element, whether it is within `KEPT_PX` of the screen: one observer of
 * the scroll for all its groups, made as the first group asks. Groups far off let their rows go
 * once the scroll rests, one a frame: during a fling the page's thread draws what comes into view.
 */
class GroupWatch {
  private observer: IntersectionObserver | null = null;
  private readonly listeners = new Map<Element, NearListener>();
  private readonly leaving = new Map<Element, () => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;
  private scrolledAt = 0;

  constructor(private readonly root: HTMLElement) {}

  watch(element: Element, onNear: NearListener): () => void {
    if (this.observer === null) {
      this.observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            this.listeners.get(entry.target)?.(
              entry.isIntersecting,
              entry.boundingClientRect.height,
            );
          }
        },
        { root: this.root, rootMargin: `${KEPT_PX}px 0px` },
      );
      this.root.addEventListener('scroll', this.onScroll, { passive: true });
    }
    this.listeners.set(element, onNear);
    this.observer.observe(element);
    return () => {
      this.observer?.unobserve(element);
      this.listeners.delete(element);
      this.leaving.delete(element);
    };
  }

  /** Runs `leave` once the scroll rests, unless the group comes near again first. */
  leaveAtRest(element: Element, leave: () => void): void {
    this.leaving.set(element, leave);
    this.waitForRest(REST_MS);
  }

  stay(element: Element): void {
    this.leaving.delete(element);
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.root.removeEventListener('scroll', this.onScroll);
    this.listeners.clear();
    this.leaving.clear();
    this.stopWaiting();
  }

  // A fling scrolls at every frame: the scroll only notes its time, and the one timer that waits
  // for the rest looks at it when it fires, rather than being set again at every scroll.
  private readonly onScroll = (): void => {
    this.scrolledAt = Date.now();
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    if (this.leaving.size > 0) this.waitForRest(REST_MS);
  };

  private waitForRest(ms: number): void {
    if (this.timer === null) this.timer = setTimeout(this.atRest, ms);
  }

  private stopWaiting(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.timer = null;
    this.frame = null;
  }

  private readonly atRest = (): void => {
    this.timer = null;
    const still = Date.now() - this.scrolledAt;
    if (still < REST_MS) this.waitForRest(REST_MS - still);
    else if (this.frame === null) this.leaveOne();
  };

  private readonly leaveOne = (): void => {
    this.frame = null;
    const [first] = this.leaving;
    if (first === undefined) return;
    const [element, leave] = first;
    this.leaving.delete(element);
    leave();
    if (this.leaving.size > 0) this.frame = requestAnimationFrame(this.leaveOne);
  };
}

const GroupWatchContext = createContext<GroupWatch | null>(null);

/** None where the page has no intersection observer (tests without one): every group keeps its rows. */
function useGroupWatch(scroller: HTMLElement | null): GroupWatch | null {
  const watch = useMemo(
    () =>
      scroller === null || typeof IntersectionObserver === 'undefined'
        ? null
        : new GroupWatch(scroller),
    [scroller],
  );
  useEffect(() => () => watch?.disconnect(), [watch]);
  return watch;
}

/**
 * The browser's paged rows, in a plain scroll; rows come a page at a time, so the page grows only
 * as far as the user has scrolled. Rows are drawn in groups, and once the scroll rests a full
 * group more than `KEPT_PX` off screen keeps only its height, so the page holds about what is
 * near the screen however far the user scrolls. The browser has no pull to refresh: the refresh
 * control there is a plain wrapper that never fires, so it is left out.
 */
export function PagedRows<T>({
  testID,
  items,
  keyOf,
  renderItem,
  separator,
  header,
  footer,
  onNearEnd,
  contentContainerStyle,
}: PagedRowsProps<T>) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const watch = useGroupWatch(scroller);
  const drawn = useDrawnCount(items.length, scroller);
  useNearEnd(scroller, onNearEnd, drawn < items.length);
  // Reading the scroll's box lays the page out at once: the rows a step adds are styled and laid
  // out in the step's own task, not in the next frame, which may have groups coming into view to
  // draw as well.
  useLayoutEffect(() => {
    scroller?.getBoundingClientRect();
  }, [scroller, drawn]);
  const groups: number[] = [];
  for (let from = 0; from < drawn; from += ROWS_PER_GROUP) groups.push(from);
  // A plain element of the page: react-native-web's scroll view handles every scroll event in
  // React and restarts a timer at each.
  return createElement(
    'div',
    { ref: setScroller, 'data-testid': testID, style: scrollStyle },
    <GroupWatchContext value={watch}>
      <View style={[contentContainerStyle, blockFlow]}>
        {header}
        {groups.map((from) => (
          <RowGroup
            key={from}
            items={items}
            from={from}
            to={Math.min(drawn, from + ROWS_PER_GROUP)}
            keyOf={keyOf}
            renderItem={renderItem}
            separator={separator}
          />
        ))}
        {footer}
      </View>
    </GroupWatchContext>,
  );
}

interface RowGroupProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  separator: ReactElement;
}

/**
 * The height a full group keeps while it is far from the screen, null while it keeps its rows.
 * Leaving and coming back are low-priority renders: the rows come back well before the screen
 * reaches them.
 */
function useAwayHeight(group: { current: View | null }, full: boolean): number | null {
  const watch = use(GroupWatchContext);
  const [away, setAway] = useState<number | null>(null);
  useEffect(() => {
    // A plain view hands out its element as the ref.
    const element = group.current as unknown as Element | null;
    if (watch === null || element === null || !full) return undefined;
    return watch.watch(element, (near, height) => {
      if (near || height <= 0) {
        watch.stay(element);
        startTransition(() => setAway(null));
      } else {
        watch.leaveAtRest(element, () => startTransition(() => setAway(height)));
      }
    });
  }, [watch, group, full]);
  return full ? away : null;
}

/**
 * The same group while its own rows are the same: a page that arrives, or a step that draws more,
 * hands every group a new list of all the rows, and without this each group went over its rows
 * again, more of them the farther the user had scrolled.
 */
function sameGroup<T>(before: RowGroupProps<T>, after: RowGroupProps<T>): boolean {
  if (
    before.from !== after.from ||
    before.to !== after.to ||
    before.keyOf !== after.keyOf ||
    before.renderItem !== after.renderItem ||
    before.separator !== after.separator
  ) {
    return false;
  }
  for (let index = before.from; index < before.to; index += 1) {
    if (before.items[index] !== after.items[index]) return false;
  }
  return true;
}

// Generic through the cast: memo() drops a component's type parameter. Only the group still
// filling is drawn again at each step; the others keep their props.
const RowGroup = memo(function RowGroup<T>({
  items,
  from,
  to,
  keyOf,
  renderItem,
  separator,
}: RowGroupProps<T>) {
  // Skipped only once full, and from the commit after the one that filled it: rows arriving in a
  // group are styled and laid out as they come, in their step's commit, instead of all at once in
  // the frame that first shows the group.
  const filled = to - from === ROWS_PER_GROUP;
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // The render after the commit is the point: that commit laid the group's last rows out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSettled(filled);
  }, [filled]);
  const full = filled && settled;
  const group = useRef<View>(null);
  const away = useAwayHeight(group, full);
  if (away !== null) return <PlainView ref={group} style={[styles.away, { height: away }]} />;
  const rows: ReactNode[] = [];
  for (let index = from; index < to; index += 1) {
    const item = items[index] as T;
    rows.push(
      <Fragment key={keyOf(item, index)}>
        {index > 0 && separator}
        <Row item={item} renderItem={renderItem} />
      </Fragment>,
    );
  }
  return (
    <PlainView ref={group} style={full ? styles.group : styles.filling}>
      {rows}
    </PlainView>
  );
}, sameGroup) as <T>(props: RowGroupProps<T>) => ReactNode;

// A row is drawn once, and adds no view of its own to the page.
const Row = memo(function Row<T>({
  item,
  renderItem,
}: {
  item: T;
  renderItem: (item: T) => ReactNode;
}) {
  return renderItem(item);
}) as <T>(props: { item: T; renderItem: (item: T) => ReactNode }) => ReactNode;

// Rows in a group the browser skips as a whole while it is off screen: its layout and paint.
// One skip per row measured slower: the browser checks each one at every frame.
const ROWS_PER_GROUP = 10;
// Each group a layer of its own: as the scroll moves on, the browser paints again only the groups
// that change, where it painted every group near the screen again, in one long frame.
const ownLayer = { willChange: 'transform' } as const;
const styles = StyleSheet.create({
  group: { ...skippedOffScreen(ROWS_PER_GROUP * 160), ...ownLayer },
  filling: { ...sizeRemembered(ROWS_PER_GROUP * 160), ...ownLayer },
  // Still a layer: a group leaving or coming back changes no layer of the page.
  away: ownLayer as ViewStyle,
});
// As react-native-web's scroll view: it takes the room its column gives and scrolls down only.
// Scrolled by the compositor: a browser that keeps text crisp on a screen of one device pixel to
// the page's pixel would otherwise scroll it on the page's thread, building the page's layers
// again for every frame of the scroll.
const scrollStyle = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  willChange: 'scroll-position',
} as const;
