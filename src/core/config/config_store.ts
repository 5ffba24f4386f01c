// The app-wide store of the server-driven configuration: built-in defaults, then the cached
// copy of the same origin, then every copy fetched since; the area price overrides laid over it;
// and the marks the API client raises (forced update, maintenance, blocked device).
import {
  ForceUpdateException,
  MaintenanceException,
  defaultMaintenanceMessage,
} from '@/core/api_errors';
import { AppConfig } from '@/core/config/app_config';
import { asMap, asString, isObject, type JsonMap } from '@/core/json';
import { Observable } from '@/core/observable';
import {
  buildNumberOf,
  type PackageInfo,
  type ReadPackageInfo,
} from '@/core/platform/package_info/types';
import type { Preferences } from '@/core/platform/preferences/types';
import { AppLocalizationsEn, type AppLocalizations } from '@/l10n/app_localizations';

export const CONFIG_JSON_KEY = 'movraapp.config_json';
export const CONFIG_FETCHED_AT_KEY = 'movraapp.config_fetched_at';
const BASE_URL_KEY = '_base_url';

const STALE_AFTER_MS = 3600 * 1000;
const VERSION_GAP_MS = 60 * 1000;

export type ConfigState = 'idle' | 'loading' | 'ready' | 'error';

/** The part of the API client the configuration fetch uses. */
export interface ConfigClient {
  getAbsolute(url: string): Promise<unknown>;
}

export interface ConfigStoreOptions {
  readonly prefs: Preferences;
  /** The server origin fixed at build time. */
  readonly origin: string;
  readonly packageInfo: ReadPackageInfo;
  /** The device clock, in epoch milliseconds. */
  readonly now?: () => number;
  /** The language of the store's own texts (the maintenance notice); English unless given. */
  readonly messages?: () => AppLocalizations;
}

const ENGLISH = new AppLocalizationsEn();
const MAX_PIECE = 2n ** 63n - 1n;

function versionPieces(text: string): bigint[] {
  return text
    .split(/[^0-9]+/)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const value = BigInt(piece);
      // A run too long for a version number counts as nothing.
      return value > MAX_PIECE ? 0n : value;
    });
}

/** Compares version texts piece by piece ("1.2.10" > "1.2.9", "1.2" = "1.2.0"): -1, 0 or 1. */
export function compareVersions(a: string, b: string): number {
  const left = versionPieces(a);
  const right = versionPieces(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0n;
    const y = right[i] ?? 0n;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** The installed version as the push registration sends it: "1.4.2+57". */
export function deviceAppVersion(info: PackageInfo): string {
  if (info.version === '') return '';
  return info.buildNumber === '' ? info.version : `${info.version}+${info.buildNumber}`;
}

/** Lets one newer configuration version reload at most once a minute; another one at once. */
export class ConfigVersionGate {
  lastVersion = 0;
  lastAt: number | null = null;

  constructor(
    private readonly now: () => number,
    readonly minGap: number = VERSION_GAP_MS,
  ) {}

  shouldRefresh(reported: number, current: number): boolean {
    if (reported <= current) return false;
    const now = this.now();
    if (reported === this.lastVersion && this.lastAt !== null && now - this.lastAt < this.minGap) {
      return false;
    }
    this.lastVersion = reported;
    this.lastAt = now;
    return true;
  }
}

/** A copy of an `area_prices` value when it holds a pricing object; otherwise none. */
function areaOverride(value: unknown): JsonMap | null {
  if (!isObject(value) || !isObject(value.pricing)) return null;
  try {
    return JSON.parse(JSON.stringify(value)) as JsonMap;
  } catch {
    return null;
  }
}

function encode(value: JsonMap | null): string {
  return JSON.stringify(value);
}

export class ConfigStore extends Observable {
  private readonly prefs: Preferences;
  private readonly readPackageInfo: ReadPackageInfo;
  private readonly now: () => number;
  private readonly origin: string;

  private base: AppConfig;
  private bookingArea: JsonMap | null = null;
  private storeArea: JsonMap | null = null;
  private effective: AppConfig | null = null;

  private currentState: ConfigState = 'idle';
  private loaded = false;
  private fetched: Date | null = null;
  private forced = false;
  private forcedApkUrl: string | null = null;
  private underMaintenance = false;
  private maintenanceText = '';
  private blocked = false;
  private running: Promise<boolean> | null = null;
  private installed: PackageInfo | null = null;
  private readonly versionGate: ConfigVersionGate;
  private readonly messages: () => AppLocalizations;

  /** Synchronous: the defaults, then the cache when it came from this origin. Never notifies. */
  constructor(options: ConfigStoreOptions) {
    super();
    this.prefs = options.prefs;
    this.origin = options.origin;
    this.readPackageInfo = options.packageInfo;
    this.now = options.now ?? Date.now;
    this.messages = options.messages ?? (() => ENGLISH);
    this.versionGate = new ConfigVersionGate(this.now);
    this.base = AppConfig.defaults(this.origin);
    this.loadCache();
  }

  private loadCache(): void {
    try {
      const text = this.prefs.getString(CONFIG_JSON_KEY);
      if (text === null) return;
      const decoded: unknown = JSON.parse(text);
      if (!isObject(decoded)) return;
      // A copy without the origin counts as ours; one of another origin waits to be overwritten.
      if (asString(decoded[BASE_URL_KEY], this.origin) !== this.origin) return;
      const { [BASE_URL_KEY]: _origin, ...received } = decoded;
      this.base = AppConfig.fromJson(received, this.origin);
      this.effective = null;
      this.loaded = true;
      const fetchedAt = this.prefs.getInt(CONFIG_FETCHED_AT_KEY);
      if (fetchedAt !== null && Number.isSafeInteger(fetchedAt)) this.fetched = new Date(fetchedAt);
    } catch {
      // An unreadable cache is as good as none.
    }
  }

  /** The base configuration with the area price overrides laid over it. */
  get config(): AppConfig {
    this.effective ??= this.computeEffective();
    return this.effective;
  }

  private computeEffective(): AppConfig {
    const booking = this.bookingArea;
    const store = this.storeArea;
    if (booking === null && store === null) return this.base;
    // Nothing loaded yet: overrides wait for a real configuration to lie over.
    if (Object.keys(this.base.raw).length === 0) return this.base;
    try {
      const raw: Record<string, unknown> = { ...this.base.raw };
      if (booking !== null) raw.pricing = booking.pricing;
      if (store !== null) {
        raw.promos = { ...asMap(raw.promos), ...asMap(store.promos) };
        raw.payouts = { ...asMap(raw.payouts), ...asMap(store.payouts) };
      }
      return AppConfig.fromJson(raw, this.origin);
    } catch {
      return this.base;
    }
  }

  get baseUrl(): string {
    return this.origin;
  }

  // The API client's addresses come from the base configuration; area prices never move them.
  get restBase(): string {
    return this.base.urls.restBase;
  }

  get hotBase(): string {
    return this.base.urls.hotBase;
  }

  get hotMode(): string {
    return this.base.urls.hotMode;
  }

  get state(): ConfigState {
    return this.currentState;
  }

  /** A cached or fetched configuration is in use. */
  get hasConfig(): boolean {
    return this.loaded;
  }

  get fetchedAt(): Date | null {
    return this.fetched;
  }

  /** Never fetched, or fetched more than an hour ago. */
  get isStale(): boolean {
    return this.fetched === null || this.now() - this.fetched.getTime() > STALE_AFTER_MS;
  }

  get forceUpdate(): boolean {
    return this.forced;
  }

  get apkUrl(): string | null {
    return this.forcedApkUrl ?? this.base.app.apkUrl;
  }

  get maintenance(): boolean {
    return this.underMaintenance;
  }

  get maintenanceMessage(): string {
    return this.maintenanceText;
  }

  get deviceBlocked(): boolean {
    return this.blocked;
  }

  get packageInfo(): PackageInfo | null {
    return this.installed;
  }

  get appVersionLabel(): string {
    const info = this.installed;
    return info === null ? '-' : `${info.version} (${info.buildNumber})`;
  }

  /**
   * Fetches, caches and applies the configuration; false when any of it failed. A call while
   * one runs joins it rather than asking again, so start-up can send the request early and the
   * gate's boot still wait for it.
   */
  refresh(client: ConfigClient): Promise<boolean> {
    this.running ??= this.fetchAndApply(client).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async fetchAndApply(client: ConfigClient): Promise<boolean> {
    this.currentState = 'loading';
    this.notify();
    try {
      const answer = await client.getAbsolute(this.base.configUrl);
      // A captive portal's page, an empty reply or a list is no configuration: keep what we have
      // rather than replace it with the defaults.
      if (!isObject(answer)) throw new Error('The configuration reply is not an object');
      const received: Record<string, unknown> = { ...answer };
      const next = AppConfig.fromJson(received, this.origin);
      await this.prefs.setString(
        CONFIG_JSON_KEY,
        JSON.stringify({ ...received, [BASE_URL_KEY]: this.origin }),
      );
      const fetchedAt = this.now();
      await this.prefs.setInt(CONFIG_FETCHED_AT_KEY, fetchedAt);

      this.base = next;
      this.effective = null;
      this.fetched = new Date(fetchedAt);
      this.loaded = true;
      this.currentState = 'ready';
      this.underMaintenance = next.app.maintenance;
      this.maintenanceText = next.app.maintenanceMessage;
      this.evaluateVersion();
      this.notify();
      return true;
    } catch (error) {
      this.currentState = 'error';
      // The marks notify themselves.
      if (error instanceof ForceUpdateException) this.markForceUpdate(error.apkUrl);
      else if (error instanceof MaintenanceException) this.markMaintenance(error.message);
      else this.notify();
      return false;
    }
  }

  /** Starts a refresh when a sync reports a configuration newer than ours. */
  refreshIfNewer(version: number, client: ConfigClient): void {
    if (this.forced || this.currentState === 'loading') return;
    if (this.versionGate.shouldRefresh(version, this.base.configVersion)) void this.refresh(client);
  }

  /** Reads the installed version, then checks it against the configuration's minimums. */
  async loadPackageInfo(): Promise<void> {
    try {
      const info = await this.readPackageInfo();
      this.installed = { version: info.version, buildNumber: info.buildNumber };
      this.evaluateVersion();
      this.notify();
    } catch {
      // Without the installed version the forced-update rule simply does not run.
    }
  }

  /** Raises the forced update when the installed package is older than the minimums allow. */
  private evaluateVersion(): void {
    const info = this.installed;
    if (info === null) return;
    const { minBuild, minVersion, apkUrl } = this.base.app;
    const buildBelow = minBuild >= 1 && buildNumberOf(info.buildNumber) < minBuild;
    const versionBelow = compareVersions(info.version, minVersion) < 0;
    if (!buildBelow && !versionBelow) return;
    this.forced = true;
    this.forcedApkUrl ??= apkUrl;
  }

  markForceUpdate(apkUrl: string | null): void {
    this.forced = true;
    if (apkUrl !== null && apkUrl !== '') this.forcedApkUrl = apkUrl;
    this.notify();
  }

  markMaintenance(message: string): void {
    this.underMaintenance = true;
    this.maintenanceText = message === '' ? defaultMaintenanceMessage(this.messages()) : message;
    this.notify();
  }

  markDeviceBlocked(): void {
    if (this.blocked) return;
    this.blocked = true;
    this.notify();
  }

  clearDeviceBlocked(): void {
    if (!this.blocked) return;
    this.blocked = false;
    this.notify();
  }

  /** Sets the booking-area (or, with store, the store-area) prices; unusable ones clear it. */
  setAreaPrices(areaPrices: unknown, { store = false }: { readonly store?: boolean } = {}): void {
    const next = areaOverride(areaPrices);
    const current = store ? this.storeArea : this.bookingArea;
    if (encode(next) === encode(current)) return;
    if (store) this.storeArea = next;
    else this.bookingArea = next;
    this.effective = null;
    this.notify();
  }

  /** A new booking starts from the base prices; quietly, as the screen is only opening. */
  clearBookingArea(): void {
    if (this.bookingArea === null) return;
    this.bookingArea = null;
    this.effective = null;
  }

  clearAreaPrices(): void {
    if (this.bookingArea === null && this.storeArea === null) return;
    this.bookingArea = null;
    this.storeArea = null;
    this.effective = null;
    this.notify();
  }
}
