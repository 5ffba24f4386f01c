import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Dimensions, Text } from 'react-native';

import { ChatMessage } from '@/core/models/message';

import { firstChatRows } from './chat_rows_props';
import { ChatRows, ROWS_PER_STEP } from './chat_rows.web';

const FIRST_ROWS = firstChatRows(Dimensions.get('window').height);

const message = (id: number) => ChatMessage.fromJson({ id, body: `Line ${id}` });
const thread = (count: number, firstId = 1) =>
  Array.from({ length: count }, (_, at) => message(firstId + at));

// A row that counts its draws and shows the message above it, so a row drawn twice or given the
// wrong neighbour shows.
const draws = new Map<number, number>();
const CountedRow = memo(function CountedRow({
  line,
  previous,
}: {
  line: ChatMessage;
  previous: ChatMessage | null;
}) {
  draws.set(line.id, (draws.get(line.id) ?? 0) + 1);
  return <Text>{`${line.body} after ${previous?.id ?? 'none'}`}</Text>;
});
const renderRow = (line: ChatMessage, previous: ChatMessage | null) => (
  <CountedRow line={line} previous={previous} />
);
const keyOf = (line: ChatMessage) => `id-${line.id}`;

// The page's sightings, played by hand: each mark over the oldest row drawn registers here.
let sightings: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
class FakeIntersectionObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    sightings.push(this.callback);
  }
  disconnect() {
    sightings = sightings.filter((seen) => seen !== this.callback);
  }
}

/** The scroll comes within reach of the oldest row drawn, or stays out of it. */
function olderEdge(inReach: boolean) {
  act(() => sightings.forEach((seen) => seen([{ isIntersecting: inReach }])));
}

function Rows({ messages }: { messages: readonly ChatMessage[] }) {
  return <ChatRows testID="rows" messages={messages} keyOf={keyOf} renderRow={renderRow} />;
}

/** The rows drawn, top to bottom. */
const texts = () =>
  screen.UNSAFE_getAllByType(Text).map((text) => String(text.props.children as string));
const lines = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => {
    const id = from + at;
    return `Line ${id} after ${id === 1 ? 'none' : id - 1}`;
  });

beforeAll(() => {
  Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'IntersectionObserver');
});
beforeEach(() => {
  draws.clear();
  sightings = [];
});

describe('ChatRows in the browser', () => {
  it.each([1, FIRST_ROWS - 1, FIRST_ROWS])('draws all of a chat of %i, oldest on top', (count) => {
    render(<Rows messages={thread(count)} />);
    expect(texts()).toEqual(lines(1, count));
    // Nothing older is left to draw, so nothing watches for it.
    expect(sightings).toHaveLength(0);
  });

  it('draws the newest rows of a long chat, and older ones a step at a time as the scroll nears them', () => {
    const count = FIRST_ROWS + ROWS_PER_STEP + 3;
    render(<Rows messages={thread(count)} />);
    // The oldest row drawn still knows the message above it, drawn or not.
    expect(texts()).toEqual(lines(count - FIRST_ROWS + 1, count));

    olderEdge(false);
    expect(texts()).toHaveLength(FIRST_ROWS);
    olderEdge(true);
    expect(texts()).toEqual(lines(4, count));
    olderEdge(true);
    expect(texts()).toEqual(lines(1, count));
    expect(sightings).toHaveLength(0);
    expect([...draws.values()].every((times) => times === 1)).toBe(true);
  });

  it('draws a new message at the foot, keeping the older rows drawn and not drawing them again', () => {
    const count = FIRST_ROWS + ROWS_PER_STEP;
    const first = thread(count);
    const view = render(<Rows messages={first} />);
    olderEdge(true);
    view.rerender(<Rows messages={[...first, ...thread(2, count + 1)]} />);
    expect(texts()).toEqual(lines(1, count + 2));
    expect(draws.size).toBe(count + 2);
    expect([...draws.values()].every((times) => times === 1)).toBe(true);
  });

  it('after a reload that holds fewer messages shows just those', () => {
    const view = render(<Rows messages={thread(FIRST_ROWS + 2)} />);
    view.rerender(<Rows messages={thread(3)} />);
    expect(texts()).toEqual(lines(1, 3));
  });
});
