// The customer's saved addresses and place calls, shared by the address book, the place input,
// the location picker and the quick save, which sit in different areas of the app.
import { asDoubleOrNull, asList, asMap, asString } from '@/core/json';
import { PlaceRow } from '@/core/models/place_row';
import { RecentPlace } from '@/core/models/recent_place';
import { SavedAddress } from '@/core/models/saved_address';
import { listReply } from '@/core/reply_checks';

/**
 * The HTTP calls that PlacesApi needs. Replies come back as unknown, so the methods below must
 * read them through the json helpers or a model before use.
 */
export interface PlacesClient {
  get(path: string, query?: Record<string, unknown>): Promise<unknown>;
  post(path: string, options?: { body?: unknown }): Promise<unknown>;
  put(path: string, body?: unknown): Promise<unknown>;
  delete(path: string): Promise<unknown>;
}

/** A place search answer: who answered, the user's own rows and the provider's. */
export type PlaceSearchReply = Readonly<{
  provider: string;
  own: readonly PlaceRow[];
  items: readonly PlaceRow[];
}>;

/**
 * Either coordinate can be null on its own, so a caller has to check both before making a point of
 * them.
 */
export type PlaceDetails = Readonly<{ lat: number | null; lng: number | null; text: string }>;

/**
 * Shared by autocomplete and search, so both answers are read alike. An entry for which PlaceRow
 * gives null or undefined becomes an empty list in flatMap and drops out; the other rows keep
 * their order.
 */
function searchReplyOf(reply: unknown): PlaceSearchReply {
  const map = asMap(reply);
  return {
    provider: asString(map.provider, 'none'),
    own: asList(map.own).flatMap((entry) => PlaceRow.own(entry) ?? []),
    items: asList(map.items).flatMap((entry) => PlaceRow.item(entry) ?? []),
  };
}

export class PlacesApi {
  constructor(private readonly client: PlacesClient) {}

  async addresses(): Promise<SavedAddress[]> {
    const reply = await this.client.get('/addresses');
    // fromJson is passed without its receiver and also gets the index and the array from map, so
    // it must not come to depend on "this" or on a second parameter.
    return listReply(reply, 'addresses', 'items').map(SavedAddress.fromJson);
  }

  async createAddress(body: Record<string, unknown>): Promise<SavedAddress> {
    return SavedAddress.fromJson(await this.client.post('/addresses', { body }));
  }

  async updateAddress(id: number, body: Record<string, unknown>): Promise<SavedAddress> {
    // put takes the body itself, while post wants it wrapped in an options object.
    return SavedAddress.fromJson(await this.client.put(`/addresses/${id}`, body));
  }

  async deleteAddress(id: number): Promise<void> {
    await this.client.delete(`/addresses/${id}`);
  }

  async recentPlaces(): Promise<RecentPlace[]> {
    const list = listReply(await this.client.get('/places/recent'), 'places');
    // Unlike the addresses, an entry that gives no RecentPlace is left out instead of taking a
    // place in the list.
    return list.flatMap((entry) => RecentPlace.fromJson(entry) ?? []);
  }

  async reverse(lat: number, lng: number): Promise<string> {
    return asString(asMap(await this.client.get('/places/reverse', { lat, lng })).text);
  }

  async autocomplete(
    q: string,
    origin: { lat: number; lng: number } | null,
    session: string,
  ): Promise<PlaceSearchReply> {
    // Without an origin, lat and lng are still sent to the client, as null; search leaves both
    // keys out instead. A coordinate of 0 is kept, since ?? replaces only null and undefined.
    const query = { q, lat: origin?.lat ?? null, lng: origin?.lng ?? null, session };
    return searchReplyOf(await this.client.get('/places/autocomplete', query));
  }

  async search(q: string, origin: { lat: number; lng: number } | null): Promise<PlaceSearchReply> {
    const body = origin === null ? { q } : { q, lat: origin.lat, lng: origin.lng };
    return searchReplyOf(await this.client.post('/places/search', { body }));
  }

  /**
   * Takes a session as autocomplete does and passes it on unchanged; nothing here creates or
   * remembers one.
   */
  async details(id: string, session: string): Promise<PlaceDetails> {
    const map = asMap(await this.client.get('/places/details', { id, session }));
    return { lat: asDoubleOrNull(map.lat), lng: asDoubleOrNull(map.lng), text: asString(map.text) };
  }
}
