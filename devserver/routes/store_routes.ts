// A store's public page: "/sellers/<id>" with its menu, and which listed store stands at a point.
import { isJsonObject, sendError, sendOk } from '../envelope';
import { distanceM } from '../food_pricing';
import { textFor } from '../request_lang';
import { requireSession } from '../sessions';
import { campaignDeskOf } from '../campaign_desk';
import { liveStoreRecord, takesOrdersNow } from '../store_open_state';
import { invalidFields } from './account_replies';
import type { ApiArea } from './route_context';

/** A pin this close to a store's own pin is taken as the store itself. */
export const STORE_PIN_METERS = 40;

/**
 * Reads one query value as degrees between -limit and limit, both ends included. Text such as
 * "north" becomes NaN and gives null, as does a value out of range like a latitude of 91.
 */
function coordinate(value: unknown, limit: number): number | null {
  // Blank text has to be caught before the conversion, because Number('') is 0 and would pass as a
  // real coordinate.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

export const storeRoutes: ApiArea = (api, ctx) => {
  api.get<{ Params: { id: string } }>('/sellers/:id', async (request, reply) => {
    if (requireSession(request, reply, ctx) === null) return reply;
    // An id that is not one to nine digits becomes null, which equals no store's id, so it ends in
    // the same 404 as an unknown number.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : null;
    const store = ctx.state.data.stores.find((s) => s.id === id);
    if (store === undefined) {
      const t = textFor(request);
      return sendError(reply, 404, 'not_found', t('No such store.', 'Walang ganitong tindahan.'));
    }
    // Customers read "is_open" as "takes orders now": a temporary close shuts the store too.
    const now = ctx.now();
    const desk = campaignDeskOf(ctx.state.data, now);
    // The order matters: is_open must come after the spread, or the value from the store's record
    // would stand. During a temporary close the switch stays true while customers have to read
    // false.
    const seller = {
      ...liveStoreRecord(store.store, now),
      is_open: takesOrdersNow(store.store, now),
      campaign: desk.hasJoined(store.id) ? desk.campaignWire(now) : null,
    };
    return sendOk(reply, { seller, categories: store.categories });
  });

  api.get('/places/store-at', async (request, reply) => {
    if (requireSession(request, reply, ctx) === null) return reply;
    const t = textFor(request);
    const query = isJsonObject(request.query) ? request.query : {};
    const lat = coordinate(query.lat, 90);
    const lng = coordinate(query.lng, 180);
    // Each bad coordinate gets its own entry, so a request with both wrong learns of both at once.
    // Zero is a valid coordinate, hence the comparison with null.
    if (lat === null || lng === null) {
      const bad = t('Give the point as numbers.', 'Ibigay ang punto bilang numero.');
      return invalidFields(reply, t, {
        ...(lat === null ? { lat: bad } : {}),
        ...(lng === null ? { lng: bad } : {}),
      });
    }
    // Measures every store and keeps those within the limit. Sorting by distance makes the nearest
    // win where two pins are close together, and an empty list leaves found undefined.
    const found = ctx.state.data.stores
      .map((s) => ({
        s,
        m: distanceM({ lat, lng }, { lat: Number(s.store.lat), lng: Number(s.store.lng) }),
      }))
      .filter(({ m }) => m <= STORE_PIN_METERS)
      .sort((a, b) => a.m - b.m)[0];
    // No store nearby is not an error: the reply is still a success, with store set to null.
    return sendOk(reply, {
      store:
        found === undefined
          ? null
          : { id: found.s.id, business_name: found.s.store.business_name ?? '' },
    });
  });
};
