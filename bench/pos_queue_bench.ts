// The till's sale queue against the stand-in on loopback: recording a sale must stay well under
// a frame (16.7 ms) even with a long queue waiting, and one flush must send a backlog of 500
// sales with none lost or sent twice.
import { ApiClient, type FetchFunction } from '@/core/api_client';
import { memoryCrypto } from '@/core/platform/crypto/memory';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { PosLocal } from '@/features/seller/pos/pos_local';
import type { PosLocalLine } from '@/features/seller/pos/pos_local_line';
import { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { AppLocalizationsEn } from '@/l10n/app_localizations';

import { startLoopbackServer } from '../devserver/loopback_client';
import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { DevState } from '../devserver/state';

import { atMost, median, percentile, type Figure } from './figures';

const SALES = 500;
// A frame is 16.7 ms: the typical sale must take well under a third of one, the slow ones
// (a collection of the long queue's text now and then) under three quarters.
const MEDIAN_BOUND = atMost(5);
const SLOW_BOUND = atMost(12);
const LINES: PosLocalLine[] = [
  { itemId: 5, qty: 2, options: [], name: 'Tapsilog', optionNames: [], unitPrice: 8500 },
  {
    itemId: 6,
    qty: 1,
    options: [11, 12],
    name: 'Halo-halo',
    optionNames: ['Large', 'Extra leche flan'],
    unitPrice: 12500,
  },
  { itemId: 7, qty: 3, options: [], name: 'Iced tea', optionNames: [], unitPrice: 3500 },
];

export async function posQueueFigures(): Promise<Figure[]> {
  const server = await startLoopbackServer({ state: new DevState() });
  try {
    const token = await server.signIn(demoAccount('seller'));
    let online = true;
    const fetch: FetchFunction = (url, init) =>
      online
        ? globalThis.fetch(url, init)
        : Promise.reject(new TypeError('Network request failed'));
    const api = new SellerTillApi(
      new ApiClient({
        restBase: () => `${server.origin}${REST_BASE}`,
        hotBase: () => `${server.origin}/hot.php`,
        hotMode: () => 'rest',
        token: async () => token,
        fetch,
      }),
    );
    const prefs = await openMemoryPreferences({
      'movraapp.user_json': JSON.stringify({ id: 103 }),
    });
    const till = new PosLocal({
      prefs,
      crypto: memoryCrypto,
      now: () => Date.now(),
      log: (what, error) => console.warn(what, error),
      messages: () => new AppLocalizationsEn(),
      // One seller signed in for the whole run.
      session: { token: () => token, user: () => 103, holds: (held) => held === token },
    });
    await till.cacheStatus(await api.posStatusJson());
    if ((await till.ensureDevice(api)) === null)
      throw new Error('the stand-in did not register the till');

    // Offline, as a till at a counter without signal: every sale stays in the queue.
    online = false;
    const recordMs: number[] = [];
    const refs = new Set<string>();
    for (let i = 0; i < SALES; i++) {
      const start = process.hrtime.bigint();
      const sale = await till.record(api, null, null, LINES, i % 3 === 0 ? 'ewallet' : 'cash');
      recordMs.push(Number(process.hrtime.bigint() - start) / 1e6);
      refs.add(sale.clientRef ?? '');
      // The flush each recording starts ends at once, offline; let it before the next sale.
      await till.flush(api);
    }
    const queued = till.pending().count;

    online = true;
    const start = process.hrtime.bigint();
    await till.flush(api);
    const flushMs = Number(process.hrtime.bigint() - start) / 1e6;
    const answer = await server.api(
      'GET',
      '/seller/pos/sales?from=2000-01-01&to=2100-01-01&limit=200',
      {
        token,
      },
    );
    const held = Number(answer.body.data?.totals?.walkin_count);
    const left = till.pending().count;
    const lost = SALES - held;

    return [
      {
        label: `recording a sale, up to ${SALES} waiting, median`,
        value: median(recordMs),
        unit: ' ms',
        bound: MEDIAN_BOUND,
      },
      {
        label: `recording a sale, up to ${SALES} waiting, 95th pct`,
        value: percentile(recordMs, 0.95),
        unit: ' ms',
        bound: SLOW_BOUND,
        detail: `worst ${Math.max(...recordMs).toFixed(1)} ms`,
      },
      {
        label: `one flush of ${SALES} queued sales, lost or left`,
        value: lost + left,
        unit: '',
        bound: atMost(0),
        detail:
          `${queued} queued, ${held} on the server, ${left} left; ${refs.size} references; ` +
          `${flushMs.toFixed(0)} ms, ${((SALES / flushMs) * 1000).toFixed(0)} sales/s`,
      },
    ];
  } finally {
    await server.close();
  }
}
