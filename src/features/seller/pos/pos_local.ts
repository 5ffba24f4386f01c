// The one owner of the till's records: recording sales and voids into the local queue first,
// and the single background flush that sends that queue to the server in order.
import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { asInt, asList, asMap, asString, isObject } from '@/core/json';
import type { PosReceipt } from '@/core/models/pos/pos_receipt';
import { PosSale } from '@/core/models/pos/pos_sale';
import type { PosStatus } from '@/core/models/pos/pos_status';
import { toHex } from '@/core/platform/crypto/types';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { posPriceSale, type PosAmounts } from './pos_amounts';
import { posEscposBase64 } from './pos_escpos';
import type { PosLocalLine } from './pos_local_line';
import {
  afterRefused,
  afterSent,
  afterUnconfirmed,
  nextWaiting,
  pendingOf,
  readQueue,
  retried,
  sendTroubleOf,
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

export type PosQueueCalls = Pick<SellerTillApi, 'posSendSale' | 'posVoidByRef'>;

export type PosLocalCalls = PosTillCalls & PosQueueCalls & Pick<SellerTillApi, 'menuJson'>;

export const POS_FLUSH_EVERY_MS = 30000;
const PRINTED_KEPT = 300;

/**
 * A sale or void that was not recorded: this phone is not set up as a till yet ("no_device",
 * nothing was written), its storage refused it ("not_saved", full or locked), or the session
 * the till works for is no longer the one saved on this phone ("signed_out": another page
 * signed out or in; nothing was written).
 */
export class PosStateError extends Error {
  override readonly name = 'PosStateError';

  constructor(
    readonly code: 'no_device' | 'not_saved' | 'signed_out',
    readonly failure: unknown = null,
  ) {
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

/** The flush under way, and the session it was started in. */
interface RunningFlush {
  readonly fence: number;
  readonly done: Promise<void>;
}

export class PosLocal extends PosTill {
  private readonly messages: () => AppLocalizations;
  private running: RunningFlush | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private warmedUser: number | null = null;
  // Raised at every end of a session: a flush started before it sends nothing more.
  private fence = 0;

  constructor(options: PosLocalOptions) {
    super(options);
    this.messages = options.messages;
  }

  /** The session is over: a flush under way stops before its next send. */
  endSession(): void {
    this.fence += 1;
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
    const user = this.records.account();
    let sale: PosSale;
    try {
      sale = await this.records.change(user, () =>
        this.recordNow(user, cashGiven, disc, lines, payMethod),
      );
    } catch (error) {
      throw error instanceof PosStateError ? error : new PosStateError('not_saved', error);
    }
    this.flushInBackground(api);
    return sale;
  }

  // One step over the latest records: two pages of one till never give one number twice.
  private async recordNow(
    user: number,
    cashGiven: number | null,
    disc: PosDisc | null,
    lines: readonly PosLocalLine[],
    payMethod: PosPayMethod,
  ): Promise<PosSale> {
    this.stillSessionOf(user);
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
    // The queue last: once it holds the sale, the sale is recorded.
    const entry = { ref, kind: 'sale', body, sale: PosSale.toJson(sale), state: 'waiting' };
    await this.saveQueue([...this.queueOf(user), entry], user);
    return sale;
  }

  /** Queues the void of a sale recorded on this phone. */
  async voidSale(sale: PosSale, api: PosQueueCalls): Promise<void> {
    const ref = sale.clientRef;
    if (ref === null) throw new RangeError('Only a sale with a client reference is voided here');
    const user = this.records.account();
    await this.records.change(user, async () => {
      this.stillSessionOf(user);
      const voidedAt = (await this.serverNow()).toISOString();
      // The queue first: once the void is queued it reaches the server whatever happens next.
      await this.saveQueue(voided(this.queueOf(user), sale, ref, voidedAt), user);
      const printed = asList(this.records.read('printed', user)).map((snapshot) => {
        const map = asMap(snapshot);
        if (asString(map.ref) !== ref) return snapshot;
        return { ...map, sale: { ...asMap(map.sale), voided: true } };
      });
      await this.records.write('printed', printed, user);
    });
    this.flushInBackground(api);
  }

  /** Puts the refused entries of a sale back in line and waits for a flush. */
  async retry(ref: string, api: PosQueueCalls): Promise<void> {
    const user = this.records.account();
    await this.changeQueue(user, (queue) => {
      this.stillSessionOf(user);
      return retried(queue, ref);
    });
    await this.flush(api);
  }

  /**
   * Sends the queue in order; a call while a flush of this session runs gets the running one.
   * One left from an ended session is let finish first, never joined.
   */
  flush(api: PosQueueCalls): Promise<void> {
    const fence = this.fence;
    const earlier = this.running;
    if (earlier !== null && earlier.fence === fence) return earlier.done;
    const done =
      earlier === null
        ? this.runFlush(api, fence)
        : earlier.done.catch(() => undefined).then(() => this.runFlush(api, fence));
    const running: RunningFlush = {
      fence,
      done: done.finally(() => {
        if (this.running === running) this.running = null;
      }),
    };
    this.running = running;
    return running.done;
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

  /** How many sales and voids of the account have not reached the server, refused or waiting. */
  unsentCount(): number {
    return this.queueOf(this.records.account()).length;
  }

  /** The number of unsettled sales, and whether any entry was refused. */
  pending(): { count: number; error: boolean } {
    return pendingOf(this.queueOf(this.records.account()));
  }

  /** Why the next sale in line has not gone yet (its last send failed); null when nothing did. */
  sendTrouble(): string | null {
    return sendTroubleOf(this.queueOf(this.records.account()));
  }

  /** The phone's copies of the sales not yet settled with the server, newest first. */
  waitingSales(): PosSale[] {
    return waitingSalesOf(this.queueOf(this.records.account()));
  }

  /** The receipt of a sale as printed at the time of sale; null when no snapshot is kept. */
  receiptOf(ref: string | null, width: number, lang: string, reprint: boolean): PosReceipt | null {
    if (ref === null) return null;
    const user = this.records.account();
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
    const user = this.records.account();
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

  /** Changes the latest queue as its only writer; `change` answers null to leave it as it is. */
  private changeQueue(
    user: number,
    change: (queue: PosQueueEntry[]) => PosQueueEntry[] | null,
  ): Promise<void> {
    return this.records.change(user, async () => {
      const next = change(this.queueOf(user));
      if (next !== null) await this.saveQueue(next, user);
    });
  }

  private flushInBackground(api: PosQueueCalls): void {
    this.flush(api).catch((error: unknown) => this.log('sale queue flush failed', error));
  }

  /**
   * Refuses a change of the records unless `user` is the account of the session this page
   * works for, and that session is still the one saved on this phone.
   */
  private stillSessionOf(user: number): void {
    if (user === 0 || this.records.account() !== user) throw new PosStateError('signed_out');
  }

  /**
   * Whether the flush started under `fence` with this token and account may still send: its
   * session has not ended, here or in another page that signed out or in over this one.
   */
  private mayGoOn(fence: number, token: string, user: number): boolean {
    return (
      this.fence === fence && this.session.holds(token, user) && this.records.account() === user
    );
  }

  // The account and its token are fixed for the whole flush: an answer on its way when the
  // session ends is still applied to this account's queue, and nothing more is sent.
  private async runFlush(api: PosQueueCalls, fence: number): Promise<void> {
    const token = this.session.token();
    const user = this.records.account();
    if (token === null || user === 0 || !this.mayGoOn(fence, token, user)) return;
    for (;;) {
      // Read afresh: another page or worker may have sent or added entries meanwhile.
      const entry = await this.records.change(user, async () => nextWaiting(this.queueOf(user)));
      if (entry === null || !this.mayGoOn(fence, token, user)) return;
      let taken: boolean;
      try {
        const body = asMap(entry.body);
        taken =
          entry.kind === 'sale'
            ? await api.posSendSale(body, token)
            : await api.posVoidByRef(body, token);
      } catch (error) {
        const message = friendlyError(error, this.messages());
        if (refusesEntry(error)) {
          await this.changeQueue(user, (queue) => afterRefused(queue, entry, message));
          continue;
        }
        // Offline, a page that is not the server's answer, or a server that could not take it
        // now: the entry waits for the next flush, showing why.
        await this.changeQueue(user, (queue) => afterUnconfirmed(queue, entry, message));
        return;
      }
      if (!taken) {
        const message = this.messages().t(
          'The server did not confirm it got this. It will be sent again.',
          'Hindi kinumpirma ng server na natanggap ito. Ipapadala itong muli.',
        );
        await this.changeQueue(user, (queue) => afterUnconfirmed(queue, entry, message));
        return;
      }
      await this.changeQueue(user, (queue) => afterSent(queue, entry));
    }
  }
}
