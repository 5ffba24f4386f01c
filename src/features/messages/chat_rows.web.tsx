import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { ChatMessage } from '@/core/models/message';
import { blockFlow, skippedOffScreen, type BrowserCss } from '@/shared/widgets/layout/browser_css';

import { firstChatRows, type ChatRowsProps } from './chat_rows_props';

// Drawn per step as the scroll nears the oldest row drawn: a commit short enough to fit beside a
// frame, the rest of the render sliced between frames.
export const ROWS_PER_STEP = 10;
// How far above the screen the next older rows are drawn, so a fast swipe seldom waits for them.
const AHEAD_PX = 2400;

/**
 * How many of the newest rows are drawn: the first `first` at once, more when `grow` asks.
 * Messages that arrive at the newest end are drawn too, without dropping an older row drawn.
 */
function useDrawnCount(held: number, first: number): [number, () => void] {
  const [count, setCount] = useState(() => ({ drawn: Math.min(held, first), held }));
  let { drawn } = count;
  if (count.held !== held) {
    drawn = Math.min(held, Math.max(drawn + held - count.held, Math.min(held, first)));
    setCount({ drawn, held });
  }
  const grow = useCallback(() => {
    startTransition(() =>
      setCount((now) => ({ ...now, drawn: Math.min(now.held, now.drawn + ROWS_PER_STEP) })),
    );
  }, []);
  return [drawn, grow];
}

// The scroll to the newest row: a quarter second, easing out.
const TO_FOOT_MS = 250;
const easeOut = (progress: number) => 1 - (1 - progress) ** 3;

/**
 * Scrolls to the newest row at the foot, offset 0, a frame at a time. The browser's own smooth
 * scroll heads for where the foot was when it started, and so stops short of rows that come at the
 * foot, or are drawn there, meanwhile; offsets counted from the foot always end at it. A scroll by
 * the user meanwhile stops it.
 */
function scrollToFoot(node: Element): void {
  const from = node.scrollTop;
  // Already there: a chat just opened.
  if (Math.abs(from) < 1) return;
  let set = from;
  let started: number | null = null;
  const step = (now: number) => {
    if (Math.abs(node.scrollTop - set) >= 1) return;
    started ??= now;
    const progress = Math.min(1, (now - started) / TO_FOOT_MS);
    set = from * (1 - easeOut(progress));
    node.scrollTop = set;
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The browser's chat rows: a plain scroll in reading order whose scroll origin is its foot, so it
 * opens on the newest message and stays put while older rows are drawn above. An inverted list
 * measured slower here: it flips every cell and moves the scroll itself on each wheel event. A
 * bare scrolling view, not a scroll view, as nothing here runs on each scroll event.
 */
export function ChatRows({ testID, messages, keyOf, renderRow, ref }: ChatRowsProps) {
  const scroll = useRef<View>(null);
  const { height } = useWindowDimensions();
  const [drawn, grow] = useDrawnCount(messages.length, firstChatRows(height));
  const scroller = useCallback(() => elementOf(scroll.current), []);
  useImperativeHandle(
    ref,
    () => ({
      showNewest: () => {
        const node = scroller();
        if (node !== null) scrollToFoot(node);
      },
    }),
    [scroller],
  );
  const from = messages.length - drawn;
  const groups: number[] = [];
  for (
    let start = from - (from % ROWS_PER_GROUP);
    start < messages.length;
    start += ROWS_PER_GROUP
  ) {
    groups.push(start);
  }
  return (
    <View ref={scroll} testID={testID} style={styles.scroll}>
      <View style={[styles.content, blockFlow]}>
        {from > 0 && <OlderEdge key={drawn} root={scroller} onSeen={grow} />}
        {groups.map((start) => (
          <RowGroup
            key={start}
            messages={messages}
            from={Math.max(start, from)}
            to={Math.min(messages.length, start + ROWS_PER_GROUP)}
            keyOf={keyOf}
            renderRow={renderRow}
          />
        ))}
      </View>
    </View>
  );
}

// react-native-web's views are the page's own elements.
const elementOf = (node: unknown) => (node ?? null) as Element | null;

/**
 * A mark over the oldest row drawn that tells when the scroll comes within reach of it. Each
 * step draws a new mark, whose first sighting asks for the next step while it is still in reach.
 */
function OlderEdge({ root, onSeen }: { root: () => Element | null; onSeen: () => void }) {
  const mark = useRef<View>(null);
  useEffect(() => {
    const target = elementOf(mark.current);
    if (target === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onSeen();
      },
      { root: root(), rootMargin: `${AHEAD_PX}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [root, onSeen]);
  return <View ref={mark} style={styles.edge} />;
}

interface RowGroupProps {
  messages: readonly ChatMessage[];
  from: number;
  to: number;
  keyOf: ChatRowsProps['keyOf'];
  renderRow: ChatRowsProps['renderRow'];
}

/** A group is drawn again only when one of its messages, or the one just above it, changed. */
function sameGroup(before: RowGroupProps, after: RowGroupProps): boolean {
  if (before.from !== after.from || before.to !== after.to) return false;
  if (before.keyOf !== after.keyOf || before.renderRow !== after.renderRow) return false;
  for (let index = Math.max(0, after.from - 1); index < after.to; index += 1) {
    if (before.messages[index] !== after.messages[index]) return false;
  }
  return true;
}

const RowGroup = memo(function RowGroup({ messages, from, to, keyOf, renderRow }: RowGroupProps) {
  const rows = [];
  for (let index = from; index < to; index += 1) {
    const message = messages[index] as ChatMessage;
    rows.push(
      <Fragment key={keyOf(message)}>{renderRow(message, messages[index - 1] ?? null)}</Fragment>,
    );
  }
  return <View style={styles.group}>{rows}</View>;
}, sameGroup);

// Rows the browser skips as a whole while they are off screen: their layout and paint.
const ROWS_PER_GROUP = 10;
// The scroll origin at the foot: it opens on the newest row, and rows drawn above move nothing.
// The offset from the foot already holds what is on screen; the browser's own anchoring, which
// holds one row in place instead, is off so the two never pull apart.
const scroll: ViewStyle & BrowserCss = {
  flex: 1,
  flexDirection: 'column-reverse',
  overflowX: 'hidden',
  overflowY: 'auto',
  overflowAnchor: 'none',
};
const styles = StyleSheet.create({
  scroll,
  content: { paddingVertical: 8 },
  edge: { height: 1 },
  group: skippedOffScreen(ROWS_PER_GROUP * 64),
});
