// The one owner of the till's records: recording sales and voids into the local queue first,
// and the single background flush that sends that queue to the server in order.
import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { asInt, asList, asMap, asString, isObject } from '@/core/json';
import type { PosReceipt } from '@/core/models/pos/pos_receipt';
import { PosSale } from '@/core/models/pos/pos_sale';
import type { PosStatus } from '@/core/models/pos/pos_status';
import { toHex } from '@/core/platform/crypto/types';
import type { SellerApi } from '@/features/seller/seller_api';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { posPriceSale, type PosAmounts } from './pos_amounts';
import { posEscposBase64 } from './pos_escpos';
import type { PosLocalLine } from './pos_local_line';
import {
  afterRefused,
  afterSent,
  nextWaiting,
  pendingOf,
  readQueue,
  retried,
  voided,
  voidedInQueue,
  waitingSalesOf,
  type PosQueueEntry,
} from './pos_queue_entries';
import { buildRecordedSale, type PosPayMethod } from './pos_sale_builder';
import { PosSaleDoc, type PosDisc } from './pos_sale_doc';
import { posSaleLines } from './pos_sale_lines';
import { PosStoreDoc } from './pos_store_doc';
import { PosTill, type PosTillCalls, type PosTillOptions } from './pos_till';

export type PosQueueCalls = Pick<SellerApi, 'posSendSale' | 'posVoidByRef'>;
export type PosLocalCalls = PosTillCalls & PosQueueCalls & Pick<SellerApi, 'menuJson'>;

export const POS_FLUSH_EVERY_MS = 30000;
const PRINTED_KEPT = 300;

/** Recording refused before anything was written: this phone is not set up as a till yet. */
export class PosStateError extends Error {
  override readonly name = 'PosStateError';

  constructor(readonly code: 'no_device') {
    super(code);
  }
}

export interface PosLocalOptions extends PosTillOptions {
  /** The language of the refusal messages kept with refused entries: the UI's. */
  readonly messages: () => AppLocalizations;
}

/**
 * Only a refusal of the entry itself marks it refused. A server in trouble (5xx), a rate limit,
 * a time-out or a session that is changing (401, 403) says nothing about the sale: it waits.
 */
function refusesEntry(error: unknown): error is ApiException {
  if (!(error instanceof ApiException)) return false;
  const { status } = error;
  return status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status);
}

export class PosLocal extends PosTill {
  private readonly messages: () => AppLocalizations;
  private running: Promise<void> | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private warmedUser: number | null = null;

  constructor(options: PosLocalOptions) {
    super(options);
    this.messages = options.messages;
  }

  /** The amounts of the lines for the current store; a discount only with official receipts. */
  amountsOf(lines: readonly PosLocalLine[], discounted: boolean): PosAmounts {
    return this.priced(lines, discounted, this.storeDoc());
  }

  /**
   * Records a sale on the phone and queues it; the sale is kept before anything is sent. The
   * number is stored first, so a failure later leaves a gap in the numbers, never a repeat.
   */
  async record(
    api: PosQueueCalls,
    cashGiven: number | null,
    disc: PosDisc | null,
    lines: readonly PosLocalLine[],
    payMethod: PosPayMethod,
  ): Promise<PosSale> {
    const user = this.records.ensureUser();
    const device = this.device();
    if (device === null) throw new PosStateError('no_device');
    const store = this.storeDoc();
    // Discounts exist only on official receipts.
    const kept = store.bir === null ? null : disc;
    const amounts = this.priced(lines, kept !== null, store);
    const seq = Math.max(asInt(this.records.read('seq', user)), device.lastSeq) + 1;
    await this.records.write('seq', seq, user);
    const time = await this.serverNow();
    const ref = `pos-${toHex(this.crypto.randomBytes(6))}`;
    const { body, sale, snapshot } = buildRecordedSale({
      device,
      store,
      lines,
      amounts,
      disc: kept,
      payMethod,
      cashGiven,
      seq,
      time,
      ref,
    });
    const printed = [snapshot, ...asList(this.records.read('printed', user))];
    await this.records.write('printed', printed.slice(0, PRINTED_KEPT), user);
    const entry = { ref, kind: 'sale', body, sale: PosSale.toJson(sale), state: 'waiting' };
    await this.saveQueue([...this.queueOf(user), entry], user);
    this.flushInBackground(api);
    return sale;
  }

  /** Queues the void of a sale recorded on this phone. */
  async voidSale(sale: PosSale, api: PosQueueCalls): Promise<void> {
    const ref = sale.clientRef;
    if (ref === null) throw new RangeError('Only a sale with a client reference is voided here');
    const user = this.records.ensureUser();
    const voidedAt = (await this.serverNow()).toISOString();
    // The queue first: once the void is queued it reaches the server whatever happens next.
    await this.saveQueue(voided(this.queueOf(user), sale, ref, voidedAt), user);
    const printed = asList(this.records.read('printed', user)).map((snapshot) => {
      const map = asMap(snapshot);
      if (asString(map.ref) !== ref) return snapshot;
      return { ...map, sale: { ...asMap(map.sale), voided: true } };
    });
    await this.records.write('printed', printed, user);
    this.flushInBackground(api);
  }

  /** Puts the refused entries of a sale back in line and waits for a flush. */
  async retry(ref: string, api: PosQueueCalls): Promise<void> {
    const user = this.records.ensureUser();
    await this.saveQueue(retried(this.queueOf(user), ref), user);
    await this.flush(api);
  }

  /** Sends the queue in order; a call while a flush runs gets the running one. */
  flush(api: PosQueueCalls): Promise<void> {
    if (this.running === null) {
      this.running = this.runFlush(api).finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }

  /** Flushes every 30 s, and once now, until `stop`. */
  start(api: PosQueueCalls): void {
    this.stop();
    this.timer = setInterval(() => this.flushInBackground(api), POS_FLUSH_EVERY_MS);
    this.flushInBackground(api);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The number of unsettled sales, and whether any entry was refused. */
  pending(): { count: number; error: boolean } {
    return pendingOf(this.queueOf(this.records.ensureUser()));
  }

  /** The phone's copies of the sales not yet settled with the server, newest first. */
  waitingSales(): PosSale[] {
    return waitingSalesOf(this.queueOf(this.records.ensureUser()));
  }

  /** The receipt of a sale as printed at the time of sale; null when no snapshot is kept. */
  receiptOf(ref: string | null, width: number, lang: string, reprint: boolean): PosReceipt | null {
    if (ref === null) return null;
    const user = this.records.ensureUser();
    const snapshot = asList(this.records.read('printed', user))
      .filter(isObject)
      .find((item) => asString(item.ref) === ref);
    if (snapshot === undefined) return null;
    const doc = PosSaleDoc.fromJson(snapshot.sale);
    const isVoided = voidedInQueue(this.queueOf(user), ref) || doc.voided;
    const lines = posSaleLines(
      PosSaleDoc.copyWith(doc, { reprint, voided: isVoided }),
      PosStoreDoc.fromJson(snapshot.store),
      width,
      lang,
    );
    return {
      width,
      lines: lines.map((line) => line.text),
      bold: lines.flatMap((line, index) => (line.bold ? [index] : [])),
      escposBase64: posEscposBase64(lines),
    };
  }

  /** Gets the till ready after a status fetch elsewhere: once per account and process. */
  async warmUp(api: PosLocalCalls, status: PosStatus): Promise<void> {
    if (!status.enabled) return;
    const user = this.records.ensureUser();
    if (user === 0 || user === this.warmedUser) return;
    // Marked before trying, so a failed warm-up is not repeated for this account.
    this.warmedUser = user;
    try {
      await this.ensureDevice(api);
      await this.cacheMenu(await api.menuJson());
      await this.flush(api);
    } catch (error) {
      this.log('till warm-up failed', error);
    }
  }

  private priced(
    lines: readonly PosLocalLine[],
    discounted: boolean,
    store: PosStoreDoc,
  ): PosAmounts {
    return posPriceSale(
      lines.map((line) => line.unitPrice * line.qty),
      discounted && store.bir !== null,
      PosStoreDoc.isVatStore(store),
    );
  }

  private queueOf(user: number): PosQueueEntry[] {
    return readQueue(this.records.read('queue', user));
  }

  private async saveQueue(queue: readonly PosQueueEntry[], user: number): Promise<void> {
    await this.records.write('queue', queue, user);
    this.records.changes.bump();
  }

  private flushInBackground(api: PosQueueCalls): void {
    this.flush(api).catch((error: unknown) => this.log('sale queue flush failed', error));
  }

  // The account is fixed for the whole flush, so a sign-out meanwhile never mixes two queues.
  private async runFlush(api: PosQueueCalls): Promise<void> {
    const user = this.records.ensureUser();
    if (user === 0) return;
    for (;;) {
      const entry = nextWaiting(this.queueOf(user));
      if (entry === null) return;
      try {
        const body = asMap(entry.body);
        if (entry.kind === 'sale') await api.posSendSale(body);
        else await api.posVoidByRef(body);
      } catch (error) {
        // Offline, or a server that could not take it now: the entry waits for the next flush.
        if (!refusesEntry(error)) return;
        const message = friendlyError(error, this.messages());
        await this.saveQueue(afterRefused(this.queueOf(user), entry, message), user);
        continue;
      }
      await this.saveQueue(afterSent(this.queueOf(user), entry), user);
    }
  }
}
