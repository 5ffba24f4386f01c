/*
 * Pins down when a component that reads an Observable through useStore renders again: for the
 * whole store, for one selected value, for several values, and for a selector whose result is
 * never the same object twice. Most tests change the store inside act and then compare the text
 * shown, the number of calls to a mock made in the render body, or both. The last one checks that
 * unmounting ends the subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Observable } from './observable';
import { sameItems, useStore } from './use_store';

/**
 * Both methods send the same bare notification, so a listener cannot tell from it which field
 * changed.
 */
class Counter extends Observable {
  count = 0;
  other = 0;

  bump(): void {
    this.count += 1;
    this.notify();
  }

  bumpOther(): void {
    this.other += 1;
    this.notify();
  }
}

describe('useStore', () => {
  it('re-renders the whole-store reader at every notification', () => {
    const store = new Counter();
    const renders = jest.fn();
    function Whole() {
      const counter = useStore(store);
      renders();
      return <Text testID="count">{`${counter.count}/${counter.other}`}</Text>;
    }
    render(<Whole />);
    act(() => store.bump());
    act(() => store.bumpOther());
    expect(screen.getByTestId('count')).toHaveTextContent('1/1');
    // The first render plus one for each of the two notifications.
    expect(renders).toHaveBeenCalledTimes(3);
  });

  it('re-renders a slice reader only when its slice changes', () => {
    const store = new Counter();
    const renders = jest.fn();
    function Slice() {
      const count = useStore(store, (counter) => counter.count);
      renders();
      return <Text testID="count">{String(count)}</Text>;
    }
    render(<Slice />);
    // The listener is told, but the selected count is still 0, so no render follows.
    act(() => store.bumpOther());
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => store.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('re-renders a reader of several values with sameItems only when one of them changes', () => {
    const store = new Counter();
    const renders = jest.fn();
    function Several() {
      // The selector builds a new array at each call, so comparing by identity would report a
      // change even when the items are equal.
      const [count] = useStore(store, (counter) => [counter.count, 'fixed'], sameItems);
      renders();
      return <Text testID="count">{String(count)}</Text>;
    }
    render(<Several />);
    act(() => store.bumpOther());
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => store.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('copes with a selector that builds a new object every time', () => {
    const store = new Counter();
    function Pair() {
      // No comparison is passed here, and only the final text is checked, not how many renders it
      // took.
      const pair = useStore(store, (counter) => ({ count: counter.count }));
      return <Text testID="count">{String(pair.count)}</Text>;
    }
    render(<Pair />);
    act(() => store.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it('stops listening when the view goes away', () => {
    const store = new Counter();
    const unsubscribed = jest.fn();
    const subscribe = store.subscribe;
    // Replaced before the render so that the hook subscribes through the wrapper. The original is
    // called detached from the store, so it must not depend on its receiver.
    store.subscribe = (listener) => {
      const off = subscribe(listener);
      return () => {
        unsubscribed();
        off();
      };
    };
    function Slice() {
      return <Text>{String(useStore(store, (counter) => counter.count))}</Text>;
    }
    const view = render(<Slice />);
    view.unmount();
    expect(unsubscribed).toHaveBeenCalled();
  });
});
