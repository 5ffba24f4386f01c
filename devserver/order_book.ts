// The stand-in's live orders: the seeded demo orders and every order placed since, each with its
// parties, so tracking, the rider's offers and steps, the store's board and calls all read the
// same record.
import type { JsonObject } from './envelope';
import { orderRow } from './order_record';

/** Who an order belongs to. */
export interface OrderParties {
  readonly customerId: number;
  readonly storeId: number | null;
  readonly riderId: number | null;
}

export interface BookEntry extends OrderParties {
  /** The full record, as GET "/orders/<id>" answers it. */
  readonly order: JsonObject;
}

export interface PlacedOrder {
  readonly entry: BookEntry;
  /** False when the customer's `client_ref` had already placed this order. */
  readonly created: boolean;
}

export interface RiderChange {
  readonly riderId: number | null;
  /** The rider's part of the record ("rider"), null to take the rider off. */
  readonly rider: JsonObject | null;
}

/** The live orders, keyed by id; one per customer and `client_ref`. */
export class OrderBook {
  private readonly entries = new Map<number, BookEntry>();
  private readonly refs = new Map<string, number>();
  private nextId: number;

  constructor(seeded: readonly BookEntry[], firstNewId: number) {
    for (const entry of seeded) this.entries.set(idOf(entry.order), entry);
    const highest = Math.max(0, ...this.entries.keys());
    this.nextId = Math.max(firstNewId, highest + 1);
  }

  /**
   * Adds an order built for a fresh id, unless this customer already placed one with the same
   * `client_ref`: then that order is answered and nothing is built.
   */
  place(parties: OrderParties, clientRef: string, build: (id: number) => JsonObject): PlacedOrder {
    const existing = this.byClientRef(parties.customerId, clientRef);
    if (existing !== null) return { entry: existing, created: false };
    const id = this.nextId++;
    const entry: BookEntry = { ...parties, order: { ...build(id), id } };
    this.entries.set(id, entry);
    this.refs.set(refKey(parties.customerId, clientRef), id);
    return { entry, created: true };
  }

  /** The order a customer placed with this `client_ref`, if any. */
  byClientRef(customerId: number, clientRef: string): BookEntry | null {
    const id = this.refs.get(refKey(customerId, clientRef));
    return id === undefined ? null : (this.entries.get(id) ?? null);
  }

  /** The highest id given out so far. */
  highestId(): number {
    return this.nextId - 1;
  }

  get(id: number): BookEntry | null {
    return this.entries.get(id) ?? null;
  }

  /** A customer's orders, newest first. */
  listFor(customerId: number): BookEntry[] {
    return [...this.entries.values()]
      .filter((entry) => entry.customerId === customerId)
      .sort((a, b) => idOf(b.order) - idOf(a.order));
  }

  /** A customer's orders as list rows, newest first. */
  rowsFor(customerId: number): JsonObject[] {
    return this.listFor(customerId).map((entry) => orderRow(entry.order));
  }

  /** Every order, oldest first. */
  listAll(): BookEntry[] {
    return [...this.entries.values()].sort((a, b) => idOf(a.order) - idOf(b.order));
  }

  /** Changes the record itself, counting its version up like every other change. */
  edit(id: number, at: Date, change: (order: JsonObject) => JsonObject): BookEntry | null {
    return this.change(id, at, (entry) => ({ ...entry, order: change(entry.order) }));
  }

  setStatus(id: number, status: string, at: Date): BookEntry | null {
    return this.change(id, at, (entry) => ({ ...entry, order: { ...entry.order, status } }));
  }

  setRider(id: number, change: RiderChange, at: Date): BookEntry | null {
    return this.change(id, at, (entry) => ({
      ...entry,
      riderId: change.riderId,
      order: { ...entry.order, rider: change.rider },
    }));
  }

  /** Replaces top-level fields of the record; a change the status polls report. */
  patch(id: number, fields: JsonObject, at: Date): BookEntry | null {
    return this.edit(id, at, (order) => ({ ...order, ...fields }));
  }

  /**
   * The rider's reported position on the record, without counting a change: positions travel in
   * the light status poll, and a new version would make every poll fetch the whole order.
   */
  placeRider(id: number, position: JsonObject): BookEntry | null {
    const entry = this.entries.get(id);
    const rider = entry?.order.rider;
    if (
      entry === undefined ||
      rider === null ||
      typeof rider !== 'object' ||
      Array.isArray(rider)
    ) {
      return null;
    }
    const next: BookEntry = {
      ...entry,
      order: { ...entry.order, rider: { ...rider, ...position } },
    };
    this.entries.set(id, next);
    return next;
  }

  /** Every change counts the record's version up, which status polls compare. */
  private change(id: number, at: Date, edit: (entry: BookEntry) => BookEntry): BookEntry | null {
    const entry = this.entries.get(id);
    if (entry === undefined) return null;
    const edited = edit(entry);
    const version = typeof entry.order.version === 'number' ? entry.order.version : 0;
    const next: BookEntry = {
      ...edited,
      order: { ...edited.order, version: version + 1, updated_at: at.toISOString() },
    };
    this.entries.set(id, next);
    return next;
  }
}

function refKey(customerId: number, clientRef: string): string {
  return `${customerId}:${clientRef}`;
}

function idOf(order: JsonObject): number {
  return typeof order.id === 'number' ? order.id : 0;
}
