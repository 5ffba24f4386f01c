/*
 * Exercises the two navigation helpers against small fakes instead of a real navigator. For
 * pushAndReturn, each case plays a series of route stacks to the registered listener and checks
 * whether the promise resolved and the listener was removed. For leaveToPromos, the fake records
 * the navigation calls, so each case can demand exactly one.
 */
import { leaveToPromos, pushAndReturn } from './promo_routes';

type Routes = { key: string; name: string }[];

/** A stack whose state changes are played to the listeners, as the navigator tells them. */
function fakeStack() {
  const listeners: ((event: { data: { state: { routes: Routes } } }) => void)[] = [];
  const navigation = {
    addListener: (_name: 'state', listener: (typeof listeners)[number]) => {
      listeners.push(listener);
      // Unsubscribing really removes the listener, which lets a case tell a finished wait from one
      // still listening.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  const play = (routes: Routes) => {
    // Loops over a copy, because a listener may remove itself from the list while it is being
    // called.
    for (const listener of [...listeners]) listener({ data: { state: { routes } } });
  };
  return { navigation: navigation as never, play, listeners };
}

const gate = { key: 'gate', name: 'Gate' };
const promos = { key: 'promos', name: '/seller/promos' };
const form = { key: 'form', name: 'PromoCreate' };
const pay = { key: 'pay', name: 'PaymentWebView' };
const wait = { key: 'wait', name: 'PromoPaymentPending' };

describe('pushAndReturn', () => {
  // Each row gives the stacks in the order they appear, then whether the last one counts as a
  // return to the "promos" key.
  it.each<[string, Routes[], boolean]>([
    [
      'the form closes',
      [
        [gate, promos, form],
        [gate, promos],
      ],
      true,
    ],
    [
      'the form is replaced by the payment wait, which then leaves',
      [
        [gate, promos, form],
        [gate, promos, form, pay],
        [gate, promos, wait],
        [gate, promos],
      ],
      true,
    ],
    [
      'the form is still open after being replaced',
      [
        [gate, promos, form],
        [gate, promos, wait],
      ],
      false,
    ],
    // The screen's own first state, before the pushed page shows, is no return.
    ['the push has not shown yet', [[gate, promos]], false],
    ['the screen itself goes', [[gate, promos, form], [gate]], true],
  ])('%s', async (_name, states, returned) => {
    const { navigation, play, listeners } = fakeStack();
    let done = false;
    void pushAndReturn(navigation, 'promos', () => undefined).then(() => (done = true));
    for (const routes of states) play(routes);
    // The then callback runs as a microtask, so one turn is needed before done can be read.
    await Promise.resolve();
    expect(done).toBe(returned);
    expect(listeners).toHaveLength(returned ? 0 : 1);
  });
});

describe('leaveToPromos', () => {
  function navigationOver(routes: Routes) {
    const calls: string[] = [];
    const navigation = {
      getState: () => ({ routes }),
      replace: (name: string) => void calls.push(`replace ${name}`),
      pop: (count: number) => void calls.push(`pop ${count}`),
      popToTop: () => void calls.push('popToTop'),
    };
    return { navigation: navigation as never, calls };
  }

  // In the middle row the promotions sit at index 1 of 4 routes, so 4 - 1 - 1 = 2 pages are
  // popped.
  it.each<[string, Routes, boolean, string]>([
    ['from a pay return, a fresh promotions screen', [gate, wait], true, 'replace /seller/promos'],
    ['back down to the promotions', [gate, promos, form, wait], false, 'pop 2'],
    ['to the first page without promotions below', [gate, wait], false, 'popToTop'],
  ])('%s', (_name, routes, replace, call) => {
    const { navigation, calls } = navigationOver(routes);
    leaveToPromos(navigation, replace);
    expect(calls).toEqual([call]);
  });
});
