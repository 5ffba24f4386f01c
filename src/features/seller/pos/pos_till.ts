// This phone as a till: its device key and registration, the point-of-sale clock, and the
// status, store document and menu kept so selling works offline.
import { asInt, asList, asMapOrNull, type JsonMap } from '@/core/json';
import { MenuCategory } from '@/core/models/menu_category';
import { PosDevice } from '@/core/models/pos/pos_device';
import { PosStatus } from '@/core/models/pos/pos_status';
import { toHex, type CryptoFacility } from '@/core/platform/crypto/types';
import type { Preferences } from '@/core/platform/preferences/types';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';

import { vatKind } from './pos_bir';
import { PosRecords } from './pos_records';
import type { PosStoreDoc } from './pos_store_doc';

export const DEVICE_KEY_KEY = 'movraapp.pos.device_key';
const DEVICE_KEY = /^[A-Za-z0-9_-]{16,100}$/;
// "seen" is written at most about once a minute.
const SEEN_STEP_MS = 60000;

export type PosTillCalls = Pick<SellerTillApi, 'posRegisterDevice'>;

/**
 * The session the till works for. Its records are that session's account's, its requests carry
 * that session's token and no other, and once that session is over, here or in another page
 * sharing this storage, the till writes and sends nothing more for it.
 */
export interface PosSession {
  /** The signed-in session's token; null when nobody is signed in. */
  token(): string | null;
  /** The signed-in session's account; 0 when nobody is signed in. */
  user(): number;
  /** Whether this token and account are still the signed-in session's. */
  holds(token: string, user: number): boolean;
}

export interface PosTillOptions {
  readonly prefs: Preferences;
  readonly crypto: Pick<CryptoFacility, 'randomBytes'>;
  /** The phone's clock in milliseconds since the epoch. */
  readonly now: () => number;
  /** Logs background work that failed and carried on. */
  readonly log: (what: string, error: unknown) => void;
  readonly session: PosSession;
}

export class PosTill {
  protected readonly records: PosRecords;
  protected readonly crypto: Pick<CryptoFacility, 'randomBytes'>;
  protected readonly now: () => number;
  protected readonly log: (what: string, error: unknown) => void;
  protected readonly session: PosSession;

  constructor(options: PosTillOptions) {
    this.records = new PosRecords(options.prefs, () => options.session.user());
    this.crypto = options.crypto;
    this.now = options.now;
    this.log = options.log;
    this.session = options.session;
  }

  /** Raised each time the queue is saved. */
  get changes(): PosRecords['changes'] {
    return this.records.changes;
  }

  /** True when this phone's storage could not be read: the till would have no records. */
  storageRefused(): boolean {
    return this.records.prefs.storageRefused();
  }

  async cacheStatus(reply: JsonMap): Promise<void> {
    const user = this.records.account();
    await this.records.write('status', reply, user);
    const serverTime = PosStatus.fromJson(reply).serverTime;
    if (serverTime === null) return;
    await this.records.write('clock', serverTime.getTime() - this.now(), user);
    await this.records.write('seen', serverTime.getTime(), user);
  }

  cachedStatusJson(): JsonMap | null {
    return asMapOrNull(this.records.read('status', this.records.account()));
  }

  cachedStatus(): PosStatus | null {
    const json = this.cachedStatusJson();
    return json === null ? null : PosStatus.fromJson(json);
  }

  device(): PosDevice | null {
    return PosDevice.fromJsonOrNull(this.records.read('device', this.records.account()));
  }

  saveDevice(device: PosDevice): Promise<void> {
    return this.records.write('device', PosDevice.toJson(device), this.records.account());
  }

  async cacheMenu(reply: JsonMap): Promise<void> {
    await this.records.write('menu', reply, this.records.account());
  }

  cachedMenu(): MenuCategory[] | null {
    const menu = asMapOrNull(this.records.read('menu', this.records.account()));
    if (menu === null) return null;
    return asList(menu.categories).map((element) => MenuCategory.fromJson(element));
  }

  /** Registers this phone as a till; offline or refused, the stored device stays in use. */
  async ensureDevice(api: PosTillCalls): Promise<PosDevice | null> {
    try {
      const registered = await api.posRegisterDevice(await this.deviceKey());
      const user = this.records.account();
      if (registered === null || user === 0) return this.device();
      await this.records.write('device', PosDevice.toJson(registered), user);
      // The counter never moves down, so no sale number is ever used twice.
      await this.records.change(user, async () => {
        if (asInt(this.records.read('seq', user)) < registered.lastSeq) {
          await this.records.write('seq', registered.lastSeq, user);
        }
      });
      return registered;
    } catch (error) {
      this.log('till registration failed', error);
      return this.device();
    }
  }

  /** The estimated server time, never behind the last server time seen. */
  async serverNow(): Promise<Date> {
    const user = this.records.account();
    const local = Math.floor(this.now());
    const clock = asInt(this.records.read('clock', user));
    const seen = asInt(this.records.read('seen', user));
    const estimate = local + clock;
    if (seen + SEEN_STEP_MS < estimate) await this.records.write('seen', estimate, user);
    return new Date(Math.max(estimate, seen));
  }

  /** Whether sales are recorded as official receipts: on at the server, and a MIN on this till. */
  birOn(status: PosStatus | null = null): boolean {
    const current = status ?? this.cachedStatus();
    const device = this.device();
    return current?.bir?.enabled === true && device !== null && device.min !== '';
  }

  /** The store as printed at the head of each receipt. */
  storeDoc(): PosStoreDoc {
    const status = this.cachedStatus();
    const device = this.device();
    const bir = status?.bir ?? null;
    const on = this.birOn(status);
    return {
      name: status?.name ?? '',
      address: status?.address ?? '',
      phone: status?.phone ?? '',
      bir:
        on && bir !== null && device !== null
          ? {
              regName: bir.regName,
              tin: bir.tin,
              vat: vatKind(bir.vat),
              address: bir.address,
              ptu: bir.ptu,
              ptuDate: bir.ptuDate,
              min: device.min,
              serial: device.serial,
            }
          : null,
    };
  }

  private async deviceKey(): Promise<string> {
    const prefs = this.records.prefs;
    const stored = prefs.getString(DEVICE_KEY_KEY);
    if (stored !== null && DEVICE_KEY.test(stored)) return stored;
    const key = `app-${toHex(this.crypto.randomBytes(9))}`;
    await prefs.setString(DEVICE_KEY_KEY, key);
    return key;
  }
}
