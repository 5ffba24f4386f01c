import { AppConfig } from '@/core/config/app_config';
import { NetworkException } from '@/core/api_errors';
import { OrderItem } from '@/core/models/order_item';
import { Store } from '@/core/models/store';
import { blankOrder } from '@/test/builders/order_records';
import { EN, FIL } from '@/test/localizations';

import {
  SellerOrderFlows,
  type FlowQuestions,
  type FlowScreen,
  type PrepPickerOptions,
} from './seller_order_flows';

// 14:05 in Philippine time.
const NOW = new Date('2026-03-02T06:05:00Z');

function fakeApi(storePrep: number | 'fails' = 25) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return blankOrder({ id: Number(args[0]) });
    };
  return {
    calls,
    store: {
      store: async () => {
        if (storePrep === 'fails') throw new NetworkException('offline');
        return Store.fromJson({ prep_minutes: storePrep });
      },
    },
    orders: {
      accept: record('accept'),
      reject: record('reject'),
      preparing: record('preparing'),
      ready: record('ready'),
      estimate: record('estimate'),
      cancel: record('cancel'),
      removeItems: record('removeItems'),
    },
  };
}

function questions(answers: {
  minutes?: number | null;
  reason?: string | null;
  items?: Map<number, number> | null;
}) {
  const asked: { picker: PrepPickerOptions[]; reason: unknown[]; items: unknown[] } = {
    picker: [],
    reason: [],
    items: [],
  };
  const ask: FlowQuestions = {
    pickMinutes: async (options) => {
      asked.picker.push(options);
      return answers.minutes ?? null;
    },
    askReason: async (options) => {
      asked.reason.push(options);
      return answers.reason ?? null;
    },
    pickMissingItems: async (lines, cash) => {
      asked.items.push({ lines: lines.map((l) => l.id), cash });
      return answers.items ?? null;
    },
  };
  return { ask, asked };
}

function screen(overrides: Partial<FlowScreen> = {}): FlowScreen {
  return {
    l10n: EN,
    config: AppConfig.defaults('https://x.test'),
    mounted: () => true,
    now: () => NOW,
    ...overrides,
  };
}

describe('SellerOrderFlows.confirm', () => {
  it.each([
    ["the store's 25 min", 25, 25],
    ['the default when the store says 0', 0, 15],
    ['the default when the store cannot be read', 'fails' as const, 15],
  ])('starts on %s', async (_name, storePrep, initial) => {
    const api = fakeApi(storePrep);
    const { ask, asked } = questions({ minutes: 20 });
    const call = await new SellerOrderFlows(api, ask).confirm(screen(), 7);
    expect(asked.picker[0]?.initial).toBe(initial);
    expect(asked.picker[0]?.label(initial)).toBe(`Confirm · ${initial} min`);
    expect(call?.message).toBe('Confirmed. Ready in 20 min.');
    await call?.run();
    expect(api.calls).toEqual([['accept', 7, 20]]);
  });

  it('asks nothing once the screen has gone, and nothing follows a dismissed sheet', async () => {
    const { ask, asked } = questions({ minutes: 20 });
    expect(
      await new SellerOrderFlows(fakeApi(), ask).confirm(screen({ mounted: () => false }), 7),
    ).toBeNull();
    expect(asked.picker).toEqual([]);
    const dismissed = questions({ minutes: null });
    expect(await new SellerOrderFlows(fakeApi(), dismissed.ask).confirm(screen(), 7)).toBeNull();
  });
});

describe('SellerOrderFlows.advance', () => {
  it.each([
    ['accepted', null, 'preparing', 'Cooking now.'],
    ['accepted', 'mart', 'preparing', 'Packing now.'],
    ['preparing', null, 'ready', 'Ready. Waiting for the rider.'],
  ])('%s (%s) runs %s', async (status, kind, call, message) => {
    const api = fakeApi();
    const flow = new SellerOrderFlows(api, questions({}).ask).advance(EN, 3, status, kind);
    expect(flow?.message).toBe(message);
    await flow?.run();
    expect(api.calls).toEqual([[call, 3]]);
  });

  it.each(['pending_seller', 'ready', 'completed'])('offers nothing for %s', (status) => {
    expect(
      new SellerOrderFlows(fakeApi(), questions({}).ask).advance(EN, 3, status, null),
    ).toBeNull();
  });

  it('speaks Filipino', () => {
    const flows = new SellerOrderFlows(fakeApi(), questions({}).ask);
    expect(flows.advance(FIL, 3, 'accepted', 'mart')?.message).toBe('Ini-empake na.');
  });
});

describe('SellerOrderFlows.estimate', () => {
  const inMinutes = (m: number, s = 0) => new Date(NOW.getTime() + m * 60_000 + s * 1000);
  it.each([
    ['the minutes left, a started one counted', 25, inMinutes(7, 5), 8],
    ["the order's own time once the ready time passed", 25, inMinutes(-3), 12, 12],
    ["the store's time when the order has none", 25, null, 25, null],
    ['the default for an order time of 0', 25, null, 15, 0],
  ])('starts on %s', async (_name, storePrep, readyBy, initial, orderPrep = 12) => {
    const { ask, asked } = questions({ minutes: 20 });
    const withStore = new SellerOrderFlows(fakeApi(storePrep), ask);
    await withStore.loadStorePrep();
    await withStore.estimate(screen(), 5, orderPrep, readyBy);
    expect(asked.picker[0]?.initial).toBe(initial);
  });

  it('tells the new ready time in Philippine time', async () => {
    const api = fakeApi();
    const call = await new SellerOrderFlows(api, questions({ minutes: 20 }).ask).estimate(
      screen(),
      5,
      null,
      null,
    );
    expect(call?.message).toBe('Ready time updated: 2:25 PM.');
    await call?.run();
    expect(api.calls).toEqual([['estimate', 5, 20]]);
  });
});

describe('the reason flows', () => {
  it('declines with the chosen reason and the built-in suggestions', async () => {
    const api = fakeApi();
    const { ask, asked } = questions({ reason: ' Closing soon ' });
    const call = await new SellerOrderFlows(api, ask).decline(screen(), 9);
    expect(asked.reason[0]).toMatchObject({
      title: 'Decline this order?',
      required: true,
      hint: 'Reason',
      suggestions: ['The item is sold out', 'Closing soon', 'Too many orders', 'Other'],
    });
    expect(call?.message).toBe('Order declined.');
    await call?.run();
    expect(api.calls).toEqual([['reject', 9, 'Closing soon']]);
  });

  it('offers the configured reasons when there are some', async () => {
    const { ask, asked } = questions({ reason: null });
    const config = AppConfig.fromJson({ reasons: { seller_decline: ['Rain'] } }, 'https://x.test');
    expect(await new SellerOrderFlows(fakeApi(), ask).decline(screen({ config }), 9)).toBeNull();
    expect(asked.reason[0]).toMatchObject({ suggestions: ['Rain'] });
  });

  it.each([
    ['cash', 'The customer pays nothing. Choose a reason.'],
    ['online', 'The customer gets a full refund to their wallet. Choose a reason.'],
  ])('cancels a %s order saying what the customer gets back', async (paymentKind, message) => {
    const api = fakeApi();
    const { ask, asked } = questions({ reason: 'Out of gas' });
    const call = await new SellerOrderFlows(api, ask).cancelOrder(
      screen(),
      blankOrder({ id: 4, paymentKind }),
    );
    expect(asked.reason[0]).toMatchObject({ message, confirmLabel: 'Cancel order' });
    await call?.run();
    expect(api.calls).toEqual([['cancel', 4, 'Out of gas']]);
  });
});

describe('SellerOrderFlows.itemsNotAvailable', () => {
  const order = blankOrder({
    id: 8,
    paymentKind: 'cash',
    items: [OrderItem.fromJson({ id: 1, qty: 2 }), OrderItem.fromJson({ id: 2, qty: 1 })],
  });

  it('sends only the lowered lines', async () => {
    const api = fakeApi();
    const lowered = new Map([
      [1, 1],
      [2, 0],
    ]);
    const { ask, asked } = questions({ items: lowered });
    const call = await new SellerOrderFlows(api, ask).itemsNotAvailable(screen(), order);
    expect(asked.items).toEqual([{ lines: [1, 2], cash: true }]);
    expect(call?.message).toBe('Order changed. The customer was told.');
    await call?.run();
    expect(api.calls).toEqual([['removeItems', 8, lowered]]);
  });

  it.each([null, new Map<number, number>()])('does nothing for %p', async (answer) => {
    const { ask } = questions({ items: answer });
    expect(
      await new SellerOrderFlows(fakeApi(), ask).itemsNotAvailable(screen(), order),
    ).toBeNull();
  });
});
