/*
 * Checks pacedSubscribe over a small store whose bump notifies. The `later` handed in decides when
 * listeners run: a held queue lets a test look at the state between a notification and the delayed
 * call, while atOnce removes the delay.
 */
import { atOnce } from '@/test/at_once';

import { type Later, Observable, pacedSubscribe } from './observable';

class Counter extends Observable {
  /**
   * notify is protected, so a subclass has to open it to the tests.
   */
  bump(): void {
    this.notify();
  }
}

/** A `later` that holds each run until the test lets the queue go. */
function heldLater() {
  const queue: { run: () => void; off: boolean }[] = [];
  const later: Later = (run) => {
    const entry = { run, off: false };
    queue.push(entry);
    return () => {
      entry.off = true;
    };
  };
  const runAll = () => {
    // splice(0) empties the queue before anything runs, so a run queued meanwhile waits for the
    // next runAll. Entries called off stay queued and are skipped here.
    for (const entry of queue.splice(0)) if (!entry.off) entry.run();
  };
  return { later, queue, runAll };
}

describe('pacedSubscribe', () => {
  it('calls a listener once, later, for any number of notifications meanwhile', () => {
    const store = new Counter();
    const held = heldLater();
    const listener = jest.fn();
    pacedSubscribe(store.subscribe, held.later)(listener);
    store.bump();
    store.bump();
    store.bump();
    expect(listener).not.toHaveBeenCalled();
    expect(held.queue).toHaveLength(1);
    held.runAll();
    expect(listener).toHaveBeenCalledTimes(1);
    // The held run cleared the waiting mark, so this bump queues a new call.
    store.bump();
    held.runAll();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('gives each listener its own later call', () => {
    const store = new Counter();
    const held = heldLater();
    const subscribe = pacedSubscribe(store.subscribe, held.later);
    const first = jest.fn();
    const second = jest.fn();
    subscribe(first);
    subscribe(second);
    store.bump();
    expect(held.queue).toHaveLength(2);
    held.runAll();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('calls off a waiting call when the listener goes', () => {
    const store = new Counter();
    const held = heldLater();
    const listener = jest.fn();
    const stop = pacedSubscribe(store.subscribe, held.later)(listener);
    store.bump();
    // Must do two things: call off the run already queued, and end the subscription so that the
    // next bump queues nothing.
    stop();
    held.runAll();
    store.bump();
    held.runAll();
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes every notification on through a later that runs at once', () => {
    const store = new Counter();
    const listener = jest.fn();
    // A `later` that runs at once clears the waiting mark before the next bump, so nothing is
    // merged.
    pacedSubscribe(store.subscribe, atOnce)(listener);
    store.bump();
    store.bump();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
