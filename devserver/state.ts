import type { JsonObject } from './envelope';
import { ForcedReplies } from './forced_replies';
import { OrderBook } from './order_book';
import { seedOrderEarnings } from './order_earnings';
import { FIRST_PLACED_ORDER_ID, seedOrders } from './order_seed';
import { buildSeed, type SeedData, type SeedOptions } from './seed';

/** The configuration version a fresh stand-in reports; `/__dev/config-version` counts up from it. */
export const SEED_CONFIG_VERSION = 1;

// Enough for any test run; a runaway reporter must not grow the process without bound. With
// each report held to its body limit, this bounds the memory they take as well.
export const MAX_CLIENT_ERRORS = 500;

export interface ClientErrorReport {
  readonly receivedAt: string;
  readonly report: JsonObject;
}

/** Everything the stand-in remembers; held in memory only and put back by `reset`. */
export class DevState {
  data: SeedData;
  configVersion = SEED_CONFIG_VERSION;
  maintenance = { on: false, message: '' };
  forceUpdate: { on: boolean; apkUrl: string | null } = { on: false, apkUrl: null };
  deviceBlocked = false;
  unreachable = false;
  /** Bad replies chosen API paths meet instead of their routes. */
  forcedReplies = new ForcedReplies();
  /** The operator's rule that only accounts with a linked Google or Facebook sign-in may order. */
  identityForOrders = false;
  private clientErrorList: ClientErrorReport[] = [];
  private requests = new Map<string, number>();
  private orderBook: OrderBook | null = null;

  constructor(private readonly seedOptions: SeedOptions = {}) {
    this.data = buildSeed(seedOptions);
  }

  reset(): void {
    this.data = buildSeed(this.seedOptions);
    this.configVersion = SEED_CONFIG_VERSION;
    this.maintenance = { on: false, message: '' };
    this.forceUpdate = { on: false, apkUrl: null };
    this.deviceBlocked = false;
    this.unreachable = false;
    this.forcedReplies = new ForcedReplies();
    this.identityForOrders = false;
    this.clientErrorList = [];
    this.requests = new Map();
    this.orderBook = null;
  }

  /**
   * The live orders. Made on first use, so the demo orders are dated back from the clock of the
   * first request that reads them, and their earnings paid into the wallets; a reset starts them
   * over.
   */
  orders(now: Date): OrderBook {
    if (this.orderBook === null) {
      const seeded = seedOrders(this.data, now);
      this.orderBook = new OrderBook(seeded, FIRST_PLACED_ORDER_ID);
      seedOrderEarnings(this.data, seeded);
    }
    return this.orderBook;
  }

  countRequest(path: string): void {
    this.requests.set(path, (this.requests.get(path) ?? 0) + 1);
  }

  requestCounts(): Record<string, number> {
    return Object.fromEntries(this.requests);
  }

  bumpConfigVersion(): number {
    this.configVersion += 1;
    return this.configVersion;
  }

  recordClientError(report: JsonObject, at: Date): void {
    this.clientErrorList.push({ receivedAt: at.toISOString(), report });
    if (this.clientErrorList.length > MAX_CLIENT_ERRORS) this.clientErrorList.shift();
  }

  get clientErrors(): readonly ClientErrorReport[] {
    return this.clientErrorList;
  }
}
