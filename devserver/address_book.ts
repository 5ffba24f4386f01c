// Saved addresses and recent places per account, beside the demo data (a reset starts them over).
import type { JsonObject } from './envelope';
import { keptWithData } from './kept_with_data';
import { seedTown } from './seed';
import { metersApart, type Point } from './town_map';

export interface SavedAddressRecord {
  readonly id: number;
  readonly label: string;
  readonly addressText: string;
  readonly lat: number;
  readonly lng: number;
  readonly isDefault: boolean;
}

export interface RecentPlaceRecord {
  readonly addressText: string;
  readonly point: Point;
}

/** A quick save with "if_new" finds an address this close and saves nothing. */
export const SAME_SPOT_METERS = 50;

const DEMO_CUSTOMER_ID = 101;
const [LAT0, LNG0] = seedTown.center;

export class AddressBook {
  /**
   * One counter serves all accounts and only rises, so an id is never given twice within a book,
   * even after its address is removed.
   */
  private nextId = 1;
  /**
   * Changes put a new array in place of the old one, so a list handed out earlier keeps its
   * contents.
   */
  private readonly addresses = new Map<number, SavedAddressRecord[]>();
  private readonly recents = new Map<number, RecentPlaceRecord[]>();

  /**
   * The first address goes through add like any other, so it takes id 1 and the counter moves on
   * to 2.
   */
  constructor() {
    this.add(DEMO_CUSTOMER_ID, {
      label: 'Home',
      addressText: `Purok 2, Rizal St., Poblacion, ${seedTown.name}`,
      lat: LAT0 + 0.0021,
      lng: LNG0 - 0.0023,
      isDefault: true,
    });
    this.recents.set(DEMO_CUSTOMER_ID, [
      {
        addressText: `Public Market, Poblacion, ${seedTown.name}`,
        point: [LAT0 - 0.0011, LNG0 + 0.0016],
      },
      {
        addressText: `Bus Terminal, Mahayahay, ${seedTown.name}`,
        point: [LAT0 + 0.0055, LNG0 - 0.0105],
      },
    ]);
  }

  list(userId: number): readonly SavedAddressRecord[] {
    return this.addresses.get(userId) ?? [];
  }

  recent(userId: number): readonly RecentPlaceRecord[] {
    return this.recents.get(userId) ?? [];
  }

  find(userId: number, id: number): SavedAddressRecord | null {
    return this.list(userId).find((address) => address.id === id) ?? null;
  }

  /**
   * Answers the first match in list order, not the closest one. The limit itself is outside: an
   * address exactly 50 m away does not match.
   */
  nearby(userId: number, point: Point): SavedAddressRecord | null {
    return (
      this.list(userId).find(
        (address) => metersApart([address.lat, address.lng], point) < SAME_SPOT_METERS,
      ) ?? null
    );
  }

  /** The first address of an account is its default; a new default takes over from the old. */
  add(userId: number, fields: Omit<SavedAddressRecord, 'id'>): SavedAddressRecord {
    const list = this.list(userId);
    // The id and isDefault come after the spread so that they win over the given fields.
    const record = {
      ...fields,
      id: this.nextId++,
      isDefault: fields.isDefault || list.length === 0,
    };
    this.store(userId, [...list, record], record.isDefault ? record.id : null);
    return record;
  }

  /**
   * The id must be one the account already holds, since an unknown one changes nothing in the
   * list. The result is read back because store may have replaced the record with a copy.
   */
  update(userId: number, id: number, fields: Omit<SavedAddressRecord, 'id'>): SavedAddressRecord {
    const record = { ...fields, id };
    const list = this.list(userId).map((address) => (address.id === id ? record : address));
    this.store(userId, list, record.isDefault ? id : null);
    return this.find(userId, id)!;
  }

  /**
   * When the default goes, the oldest address left takes over: removing default 1 from 1, 2, 3
   * makes 2 the default. An emptied list gets none.
   */
  remove(userId: number, id: number): void {
    const list = this.list(userId).filter((address) => address.id !== id);
    const hasDefault = list.some((address) => address.isDefault);
    const first = list[0];
    this.store(userId, list, !hasDefault && first !== undefined ? first.id : null);
  }

  /**
   * With an id, exactly that address ends up as default and the flag is cleared on the others;
   * null keeps the flags as they are.
   */
  private store(userId: number, list: SavedAddressRecord[], defaultId: number | null): void {
    this.addresses.set(
      userId,
      defaultId === null
        ? list
        : list.map((address) => ({ ...address, isDefault: address.id === defaultId })),
    );
  }
}

export const addressBookOf = keptWithData(() => new AddressBook());

export function addressJson(address: SavedAddressRecord): JsonObject {
  return {
    id: address.id,
    label: address.label,
    address_text: address.addressText,
    lat: address.lat,
    lng: address.lng,
    is_default: address.isDefault,
  };
}
