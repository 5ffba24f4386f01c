// The location picker's place search: suggestions while typing (350 ms after the last key, stale
// answers dropped by comparing with the box), a full search row when suggestions are thin, and
// the choice of a result, which moves the picker's pin.
import type { LatLng } from '@/core/geo/lat_lng';
import { PlaceRow } from '@/core/models/place_row';
import { Observable } from '@/core/observable';
import type { PlacesApi, PlaceSearchReply } from '@/core/geo/places_api';

export const SEARCH_DELAY_MS = 350;
const MIN_QUERY = 3;

export interface PlaceSearchHost {
  /** The picker's centre, or the map's; the origin of every search. */
  origin(): LatLng | null;
  /** Moves the pin to a chosen place and names it. */
  choose(point: LatLng, text: string): void;
  failed(): void;
  shown(): boolean;
}

export class PlaceSearch extends Observable {
  private box = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private token: string;
  private lastFull: string | null = null;
  rows: readonly PlaceRow[] = [];
  provider = 'none';
  searching = false;

  constructor(
    private readonly api: PlacesApi,
    private readonly host: PlaceSearchHost,
    private readonly newToken: () => string,
  ) {
    super();
    this.token = newToken();
  }

  get text(): string {
    return this.box;
  }

  get sessionToken(): string {
    return this.token;
  }

  /** Every change of the box's text. */
  changed(text: string): void {
    this.box = text;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const query = text.trim();
    if (query.length >= MIN_QUERY) {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.autocomplete(query);
      }, SEARCH_DELAY_MS);
      this.notify();
      return;
    }
    if (this.rows.length > 0 || this.searching) {
      this.rows = [];
      this.searching = false;
    }
    this.notify();
  }

  /** The clear button: the box and the rows; an answer still coming is dropped as stale. */
  clear(): void {
    this.box = '';
    this.rows = [];
    this.notify();
  }

  private async autocomplete(query: string): Promise<void> {
    try {
      const reply = await this.api.autocomplete(query, this.host.origin(), this.token);
      if (!this.host.shown() || this.box.trim() !== query) return;
      this.show(reply, query, query === this.lastFull);
    } catch {
      if (!this.host.shown()) return;
      this.rows = [];
      this.notify();
    }
  }

  private show(reply: PlaceSearchReply, query: string, suppressSearch: boolean): void {
    this.provider = reply.provider;
    this.rows = PlaceRow.build(reply.items, reply.own, query, suppressSearch);
    this.notify();
  }

  private async searchInFull(query: string): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    this.notify();
    try {
      const reply = await this.api.search(query, this.host.origin());
      if (!this.host.shown()) return;
      this.lastFull = query;
      const own = reply.own.length > 0 ? reply.own : this.rows.filter(PlaceRow.isOwn);
      this.show({ ...reply, own }, query, true);
    } catch {
      if (this.host.shown()) this.host.failed();
    } finally {
      if (this.host.shown()) {
        this.searching = false;
        this.notify();
      }
    }
  }

  /** A tapped row: the search row searches; any other row resolves to a point and moves there. */
  async pick(row: PlaceRow): Promise<void> {
    if (PlaceRow.isSearch(row)) {
      await this.searchInFull(row.title);
      return;
    }
    this.rows = [];
    this.box = row.title;
    this.notify();
    try {
      let lat = row.lat;
      let lng = row.lng;
      let text = row.subtitle;
      if (lat === null || lng === null) {
        const details = await this.api.details(row.placeId ?? '', this.token);
        ({ lat, lng, text } = details);
      }
      this.token = this.newToken();
      if (lat === null || lng === null || !this.host.shown()) return;
      this.host.choose({ lat, lng }, placeText(row.title, text));
    } catch {
      if (this.host.shown()) this.host.failed();
    }
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The address field's text for a chosen row: its title, and the reply's text when it adds any. */
export function placeText(title: string, replyText: string): string {
  if (replyText === '' || replyText.includes(title)) return title;
  return `${title} · ${replyText}`;
}
