/*
 * Drives a LateNavigator through the comings and goings of its target. A fake navigator logs what
 * reaches it, so each test can tell pages that were held from pages passed straight on. Pages
 * pushed while nothing is bound wait in order and are handed over by the next `bind`.
 */
import type { GateNavigator } from '@/shared/navigation/gate_navigator_types';
import type { RootRoute } from '@/shared/navigation/root_routes';

import { LateNavigator } from './late_navigator';

/**
 * Pushes and returns share one log, so their order relative to each other can be checked too.
 */
function fakeNavigator() {
  const calls: (RootRoute | 'back')[] = [];
  const navigator: GateNavigator = {
    isReady: () => true,
    push: (route) => calls.push(route),
    backToFirst: () => calls.push('back'),
  };
  return { navigator, calls };
}

const tracking: RootRoute = { name: 'Tracking', params: { orderId: 7 } };
const chat: RootRoute = { name: 'Chat', params: { conversationId: 3 } };

describe('LateNavigator', () => {
  it('opens the pages asked for before the navigator came, in order, then passes calls on', () => {
    const late = new LateNavigator();
    const { navigator, calls } = fakeNavigator();
    late.push(tracking);
    late.push(chat);
    expect(late.isReady()).toBe(false);
    late.bind(navigator);
    // `bind` itself delivers the held pages, before any further call on `late`.
    expect(calls).toEqual([tracking, chat]);
    expect(late.isReady()).toBe(true);
    late.backToFirst();
    late.push(chat);
    expect(calls).toEqual([tracking, chat, 'back', chat]);
  });

  it('forgets the pages asked for before a back to the first page', () => {
    const late = new LateNavigator();
    const { navigator, calls } = fakeNavigator();
    late.push(tracking);
    // With no target bound this only empties the waiting list, so no 'back' reaches the navigator
    // bound later.
    late.backToFirst();
    late.push(chat);
    late.bind(navigator);
    expect(calls).toEqual([chat]);
  });

  it('sends nothing to a navigator that went, and keeps what comes for the next one', () => {
    const late = new LateNavigator();
    const first = fakeNavigator();
    late.bind(first.navigator);
    late.bind(null);
    late.push(tracking);
    expect(late.isReady()).toBe(false);
    expect(first.calls).toEqual([]);
    const second = fakeNavigator();
    late.bind(second.navigator);
    expect(second.calls).toEqual([tracking]);
  });

  it('tells of each page it holds, and of none it passes on', () => {
    const late = new LateNavigator();
    const held: boolean[] = [];
    // The listener runs after the page has joined the list, so `holding` already reads true inside
    // it.
    const stop = late.onHold(() => held.push(late.holding));
    late.push(tracking);
    late.bind(fakeNavigator().navigator);
    expect(late.holding).toBe(false);
    late.push(chat);
    late.bind(null);
    stop();
    late.push(chat);
    // Three pushes, one notice: the second went to the bound navigator, and the third came after
    // `stop`, though it is still held.
    expect(held).toEqual([true]);
    expect(late.holding).toBe(true);
  });
});
