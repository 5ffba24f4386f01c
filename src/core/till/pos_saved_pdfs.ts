// The receipt PDFs the till keeps, filed by the Philippine day of the sale, and their retention:
// PDFs older than the chosen months go once a day, after the receipts older versions left loose
// in the temporary folder have been filed too. Day keys are yyyy-mm-dd and compare as text.
import { toManila } from '@/core/dates';
import { PosSale } from '@/core/models/pos/pos_sale';
import type { ErrorReporterApi } from '@/core/error_reporter';
import type { FilesFacility } from '@/core/platform/files/types';
import type { Preferences } from '@/core/platform/preferences/types';
import type { PosPdfDayCount, PosPdfEntry, PosPdfStore } from '@/core/platform/pos_pdfs/types';

export const POS_PDF_KEEP_MONTHS_KEY = 'movraapp.pos_pdf_keep_months';
export const POS_PDF_CLEANED_ON_KEY = 'movraapp.pos_pdf_cleaned_on';
export const POS_PDF_KEEP_CHOICES = [1, 3, 6, 12] as const;
const DEFAULT_KEEP_MONTHS = 3;
const BEFORE_EVERY_DAY = '0000-00-00';
const LOOSE_RECEIPT = /^receipt-.*\.pdf$/;

/** The folder where older versions of the app left receipt PDFs loose, and its files. */
export interface LegacyReceiptFolder {
  readonly files: Pick<FilesFacility, 'list' | 'readBytes' | 'modifiedAt' | 'remove'>;
  /** The app's temporary directory unless told otherwise. */
  readonly dir: () => string;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function dayKey(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The UTC fields of a time as a day key, with no zone shift. */
export function ymd(time: Date): string {
  return dayKey(time.getUTCFullYear(), time.getUTCMonth() + 1, time.getUTCDate());
}

/** The Philippine day of an instant. */
export function dateOf(time: Date): string {
  return ymd(toManila(time));
}

function partsOf(day: string): [number, number, number] {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return [year, month, date];
}

function lastDayOf(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The same day of the month `months` earlier, held to the end of a shorter month. */
export function keepFrom(day: string, months: number): string {
  const [year, month, date] = partsOf(day);
  let y = year;
  let m = month - months;
  while (m < 1) {
    m += 12;
    y -= 1;
  }
  return dayKey(y, m, Math.min(date, lastDayOf(y, m)));
}

/** The calendar day before; calendar arithmetic, so no clock change can skip or repeat a day. */
export function dayBefore(day: string): string {
  const [year, month, date] = partsOf(day);
  return ymd(new Date(Date.UTC(year, month - 1, date - 1)));
}

/**
 * "receipt-" and the receipt label as a safe file name: only letters, digits, "-" and "_", so a
 * label the server sent can never reach another folder.
 */
export function receiptPdfName(sale: PosSale): string {
  const label = PosSale.receiptLabel(sale).replace(/[^A-Za-z0-9_-]/g, '_');
  return `receipt-${label}.pdf`;
}

function isKeepChoice(value: unknown): value is (typeof POS_PDF_KEEP_CHOICES)[number] {
  return POS_PDF_KEEP_CHOICES.some((choice) => choice === value);
}

export class PosSavedPdfs {
  constructor(
    private readonly prefs: Preferences,
    readonly store: PosPdfStore,
    private readonly legacy: LegacyReceiptFolder,
    private readonly errors: Pick<ErrorReporterApi, 'log'>,
  ) {}

  /** Files the sale's PDF under its sale day (`now`'s day when it has none); answers its URI. */
  save(sale: PosSale, bytes: Uint8Array, now: Date): Promise<string> {
    return this.store.save(dateOf(sale.createdAt ?? now), receiptPdfName(sale), bytes);
  }

  dayCounts(): Promise<PosPdfDayCount[]> {
    return this.store.dayCounts().catch(() => []);
  }

  countRange(from: string, to: string): Promise<number> {
    return this.store.countRange(from, to);
  }

  deleteRange(from: string, to: string): Promise<number> {
    return this.store.deleteRange(from, to);
  }

  filesOf(day: string): Promise<PosPdfEntry[]> {
    return this.store.filesOf(day);
  }

  keepMonths(): number {
    try {
      const stored = this.prefs.getInt(POS_PDF_KEEP_MONTHS_KEY);
      return isKeepChoice(stored) ? stored : DEFAULT_KEEP_MONTHS;
    } catch {
      return DEFAULT_KEEP_MONTHS;
    }
  }

  async setKeepMonths(months: number): Promise<void> {
    await this.prefs.setInt(
      POS_PDF_KEEP_MONTHS_KEY,
      isKeepChoice(months) ? months : DEFAULT_KEEP_MONTHS,
    );
  }

  /**
   * Deletes the PDFs past the retention, at most once per Philippine day unless forced; `now` is
   * the till's estimate of the server time, so a wrong phone clock deletes nothing it should keep.
   * Never fails: answers how many went.
   */
  async cleanUp(now: Date, { force = false }: { force?: boolean } = {}): Promise<number> {
    const today = dateOf(now);
    try {
      if (!force && this.prefs.getString(POS_PDF_CLEANED_ON_KEY) === today) return 0;
      // Written first: a clean-up that fails is not tried again until tomorrow.
      await this.prefs.setString(POS_PDF_CLEANED_ON_KEY, today);
    } catch {
      // The preferences only keep it to once a day.
    }
    await this.moveLegacy(now);
    try {
      const firstKept = keepFrom(today, this.keepMonths());
      return await this.store.deleteRange(BEFORE_EVERY_DAY, dayBefore(firstKept));
    } catch {
      return 0;
    }
  }

  /**
   * Files every loose "receipt-….pdf" of the legacy folder under the Philippine day it was last
   * written, then deletes it. A file that fails stays for the next clean-up; never fails.
   */
  private async moveLegacy(now: Date): Promise<void> {
    const { files } = this.legacy;
    let dir: string;
    let names: readonly string[];
    try {
      dir = this.legacy.dir();
      names = await files.list(dir);
    } catch (error) {
      this.errors.log('pos pdfs', 'the loose receipts could not be listed', error);
      return;
    }
    for (const name of names.filter((entry) => LOOSE_RECEIPT.test(entry))) {
      const path = `${dir}/${name}`;
      try {
        const day = dateOf((await files.modifiedAt(path)) ?? now);
        await this.store.save(day, name, await files.readBytes(path));
        await files.remove(path);
      } catch (error) {
        this.errors.log('pos pdfs', `a loose receipt stays where it is (${name})`, error);
      }
    }
  }
}
