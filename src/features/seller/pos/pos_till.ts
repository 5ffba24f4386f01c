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

export interface PosTillOptions {
  readonly prefs: Preferences;
  readonly crypto: Pick<CryptoFacility, 'randomBytes'>;
  /** The phone's clock in milliseconds since the epoch. */
  readonly now: () => number;
  /** Logs background work that failed and carried on. */
  readonly log: (what: string, error: unknown) => void;
}

export class PosTill {
  protected readonly records: PosRecords;
  protected readonly crypto: Pick<CryptoFacility, 'randomBytes'>;
  protected readonly now: () => number;
  protected readonly log: (what: string, error: unknown) => void;

  constructor(options: PosTillOptions) {
    this.records = new PosRecords(options.prefs);
    this.crypto = options.crypto;
    this.now = options.now;
    this.log = options.log;
  }

  /** Raised each time the queue is saved. */
  get changes(): PosRecords['changes'] {
    return this.records.changes;
  }

  useUser(id: number): void {
    this.records.useUser(id);
  }

  endSession(): void {
    this.records.endSession();
  }

  /** True when this phone's storage could not be read: the till would have no records. */
  storageRefused(): boolean {
    return this.records.prefs.storageRefused();
  }

  async cacheStatus(reply: JsonMap): Promise<void> {
    const user = this.records.ensureUser();
    await this.records.write('status', reply, user);
    const serverTime = PosStatus.fromJson(reply).serverTime;
    if (serverTime === null) return;
    await this.records.write('clock', serverTime.getTime() - this.now(), user);
    await this.records.write('seen', serverTime.getTime(), user);
  }

  cachedStatusJson(): JsonMap | null {
    return asMapOrNull(this.records.read('status', this.records.ensureUser()));
  }

  cachedStatus(): PosStatus | null {
    const json = this.cachedStatusJson();
    return json === null ? null : PosStatus.fromJson(json);
  }

  device(): PosDevice | null {
    return PosDevice.fromJsonOrNull(this.records.read('device', this.records.ensureUser()));
  }

  saveDevice(device: PosDevice): Promise<void> {
    return this.records.write('device', PosDevice.toJson(device), this.records.ensureUser());
  }

  async cacheMenu(reply: JsonMap): Promise<void> {
    await this.records.write('menu', reply, this.records.ensureUser());
  }

  cachedMenu(): MenuCategory[] | null {
    const menu = asMapOrNull(this.records.read('menu', this.records.ensureUser()));
    if (menu === null) return null;
    return asList(menu.categories).map((element) => MenuCategory.fromJson(element));
  }

  /** Registers this phone as a till; offline or refused, the stored device stays in use. */
  async ensureDevice(api: PosTillCalls): Promise<PosDevice | null> {
    try {
      const registered = await api.posRegisterDevice(await this.deviceKey());
      const user = this.records.ensureUser();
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
    const user = this.records.ensureUser();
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
