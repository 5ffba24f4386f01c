/*
 * Checks the two callbacks and the position reader that link area clients to the rest of the app.
 * A test composes the whole app over an in-memory server, loads the base configuration, calls one
 * client, then reads the effect back from the configuration or from the request bodies recorded on
 * the way.
 */
import { createMemoryLocation, fixAt } from '@/core/platform/location/memory';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { buildWholeApp } from '@/test/whole_app';

import type { AreaClients } from './area_clients';

const API = '/wp-json/movraapp/v1';
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });

const BASE = {
  version: 1,
  pricing: { service_fee_label: 'Base fee' },
  payouts: { hold_hours: 24 },
};
// A store's area lays its payout rules over the base; a quote's area replaces the pricing.
const STORE = {
  business_name: 'Kusina ni Ana',
  area_prices: { pricing: {}, payouts: { hold_hours: 48 } },
};
const QUOTE = {
  amounts: { total: 9900 },
  area_prices: { pricing: { service_fee_label: 'Area fee' } },
};

/** The composed app over a server that answers these paths, its configuration loaded. */
async function appAnswering(routes: Record<string, FakeAnswer>) {
  const bodies: Record<string, unknown>[] = [];
  const platform = {
    ...memoryPlatform((url, init) => {
      // Dropping the prefix lets routes be keyed by method and short path, such as "GET /config".
      // A request without a method counts as GET, and a path not listed gets a 404.
      const path = url.pathname.replace(API, '');
      if (init.body !== undefined)
        bodies.push(JSON.parse(String(init.body)) as Record<string, unknown>);
      return routes[`${init.method ?? 'GET'} ${path}`] ?? { status: 404 };
    }),
    location: createMemoryLocation({ lastKnown: fixAt(10.3, 123.9, Date.now()) }),
  };
  const app = await buildWholeApp(platform);
  // The base has to be loaded before a client is called, because area prices are laid over it:
  // hold_hours goes from 24 to 48 when the store's reply arrives.
  await app.services.config.refresh(app.services.api);
  return { ...app, bodies };
}

describe('the area clients the composition builds', () => {
  it.each<[string, (areas: AreaClients) => Promise<unknown>]>([
    ['read', (areas) => areas.seller.store.store()],
    ['saved', (areas) => areas.seller.store.updateStore({ prep_minutes: 25 })],
  ])("hand a store's area prices to the configuration when it is %s", async (_name, call) => {
    const { services, areas } = await appAnswering({
      'GET /config': ok(BASE),
      'GET /seller/store': ok({ store: STORE }),
      'PUT /seller/store': ok({ store: STORE }),
    });
    expect(services.config.config.payouts.holdHours).toBe(24);
    await call(areas);
    expect(services.config.config.payouts.holdHours).toBe(48);
    // The store's area leaves the booking prices alone.
    expect(services.config.config.pricing.serviceFeeLabel).toBe('Base fee');
  });

  it("price a quote with the device's position and hand its area prices on", async () => {
    const { services, areas, bodies } = await appAnswering({
      'GET /config': ok(BASE),
      'POST /quote': ok(QUOTE),
    });
    // Puts the last known fix into the location service first, since the quote takes whatever
    // position is held there at that moment.
    await services.location.refreshKnown();
    await areas.customer.quote({ service_type: 'food' });
    // The caller passed one field; the two coordinates were added by the client.
    expect(bodies.at(-1)).toEqual({ service_type: 'food', device_lat: 10.3, device_lng: 123.9 });
    expect(services.config.config.pricing.serviceFeeLabel).toBe('Area fee');
  });
});
