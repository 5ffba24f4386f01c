/*
 * Checks how receipt PDFs are named, filed under their Philippine day and deleted after the months
 * they are kept, and how loose receipts in the temp folder get into the archive. The date helpers
 * are tested alone, the rest through `PosSavedPdfs` over in-memory parts that a test can inspect
 * or make fail. A clean-up moves loose receipts first and applies the retention after that. It
 * also notes the day it ran, so a second call on that day answers 0 unless it is forced.
 */
import { PosSale } from '@/core/models/pos/pos_sale';
import { createMemoryFiles, MEMORY_TEMP_DIR } from '@/core/platform/files/memory';
import { createMemoryPosPdfStore } from '@/core/platform/pos_pdfs/memory';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';

import {
  dateOf,
  dayBefore,
  keepFrom,
  POS_PDF_CLEANED_ON_KEY,
  POS_PDF_KEEP_MONTHS_KEY,
  PosSavedPdfs,
  receiptPdfName,
} from './pos_saved_pdfs';

/**
 * The id comes before the spread, so a case gives only the fields it is about and could still set
 * its own id.
 */
const sale = (json: Record<string, unknown>) => PosSale.fromJson({ id: 1, ...json });

async function setup(prefs: Record<string, string | number> = {}) {
  const store = createMemoryPosPdfStore();
  const preferences = await openMemoryPreferences(prefs);
  const loose = createMemoryFiles();
  const logged: string[] = [];
  // Keeps the message and leaves out the tag, so tests compare plain sentences.
  const errors = { log: (_tag: string, what: string) => void logged.push(what) };
  // The loose files and their folder come from the same in-memory object, so whatever a test
  // writes under `MEMORY_TEMP_DIR` is what the clean-up finds.
  const legacy = { files: loose, dir: loose.tempDir };
  return {
    store,
    preferences,
    loose,
    logged,
    pdfs: new PosSavedPdfs(preferences, store, legacy, errors),
  };
}

describe('retention days', () => {
  it.each([
    ['2026-03-31', 1, '2026-02-28', '2026-02-27'],
    ['2024-02-29', 12, '2023-02-28', '2023-02-27'],
    ['2026-01-15', 1, '2025-12-15', '2025-12-14'],
    ['2026-05-31', 3, '2026-02-28', '2026-02-27'],
    ['2026-03-01', 1, '2026-02-01', '2026-01-31'],
    ['2026-01-01', 12, '2025-01-01', '2024-12-31'],
  ])('on %s keeping %i months, the first day kept is %s', (today, months, first, lastGone) => {
    // A day the target month lacks becomes that month's last day: one month before March 31 is
    // February 28, and twelve months before the leap day of 2024 is February 28, 2023.
    expect(keepFrom(today, months)).toBe(first);
    // This is the last day that gets deleted; it has to step back over months and years, as from
    // 2025-01-01 to 2024-12-31.
    expect(dayBefore(first)).toBe(lastGone);
  });

  it.each([
    ['2026-05-01T16:30:00Z', '2026-05-02'],
    ['2026-05-01T15:59:59Z', '2026-05-01'],
  ])('a sale at %s is filed under %s', (at, day) => {
    // The Philippines are eight hours ahead of UTC, so their day changes at 16:00 UTC: 16:30 is
    // already 00:30 of May 2, while 15:59:59 is the last second of May 1.
    expect(dateOf(new Date(at))).toBe(day);
  });

  it.each([
    [2, 3],
    ['6', 3],
    [12, 12],
  ])('a stored retention of %j reads as %i', async (stored, months) => {
    const { pdfs } = await setup({ [POS_PDF_KEEP_MONTHS_KEY]: stored });
    // Both a number that is not offered and a number stored as text fall back to 3.
    expect(pdfs.keepMonths()).toBe(months);
  });

  it('stores 3 for a retention that is not offered', async () => {
    const { pdfs, preferences } = await setup();
    await pdfs.setKeepMonths(5);
    // Read from the preferences directly, because `keepMonths` corrects odd values itself and
    // would hide a 5 that had been stored.
    expect(preferences.getInt(POS_PDF_KEEP_MONTHS_KEY)).toBe(3);
  });
});

describe('receipt file names', () => {
  it.each([
    [{ label: '01-00000042' }, 'receipt-01-00000042.pdf'],
    [{ label: '', receipt_no: 42 }, 'receipt-000042.pdf'],
    [{ label: '../../etc/x' }, 'receipt-______etc_x.pdf'],
    [{ label: 'a/b.c d' }, 'receipt-a_b_c_d.pdf'],
  ])('%j is saved as %s', (json, name) => {
    // Each dot and slash of a label turns into one underscore, so "../../" gives six, while
    // digits, letters and hyphens stay. A bare receipt number is padded to six digits.
    expect(receiptPdfName(sale(json))).toBe(name);
  });

  it('files a sale under its Philippine sale day', async () => {
    const { pdfs, store } = await setup();
    const bytes = Uint8Array.of(37, 80);
    // The last argument is a date a month later, which shows that the folder day comes from the
    // sale's `created_at`.
    await pdfs.save(
      sale({ label: '01-1', created_at: '2026-05-01T16:30:00Z' }),
      bytes,
      new Date('2026-06-01T00:00:00Z'),
    );
    expect(store.files).toEqual([
      { folder: 'pos', day: '2026-05-02', name: 'receipt-01-1.pdf', bytes },
    ]);
  });
});

describe('clean-up', () => {
  // The content is only filler; these tests look at the days.
  const file = (day: string) => Uint8Array.of(day.length);

  async function withFiles(days: string[], prefs: Record<string, string | number> = {}) {
    const built = await setup(prefs);
    for (const [index, day] of days.entries()) {
      // Files go straight into the store, so no clean-up has been noted for the day yet. The index
      // keeps the names apart even if a day is repeated.
      await built.store.save(day, `receipt-${index}.pdf`, file(day));
    }
    return built;
  }

  it('deletes what lies before the first day kept, once a Philippine day unless forced', async () => {
    const { pdfs, store, preferences } = await withFiles([
      '2026-02-27',
      '2026-02-28',
      '2026-05-02',
    ]);
    // 16:30 UTC on May 1 is already May 2 in Manila.
    const now = new Date('2026-05-01T16:30:00Z');
    // With 3 months the first day kept is 2026-02-02, so the first run finds nothing to delete but
    // uses up the day. Keeping 1 month moves that to 2026-04-02, yet the plain second call still
    // answers 0; only the forced one removes the two February files.
    await pdfs.setKeepMonths(3);
    expect(await pdfs.cleanUp(now)).toBe(0);
    await pdfs.setKeepMonths(1);
    expect(await pdfs.cleanUp(now)).toBe(0);
    expect(await pdfs.cleanUp(now, { force: true })).toBe(2);
    expect(store.files.map((f) => f.day)).toEqual(['2026-05-02']);
    expect(preferences.getString(POS_PDF_CLEANED_ON_KEY)).toBe('2026-05-02');
  });

  it('deletes up to the calendar day before the first day kept, and nothing of that day', async () => {
    const { pdfs, store } = await withFiles(['2026-02-28', '2026-03-01']);
    await pdfs.setKeepMonths(1);
    // On March 31 the first day kept is February 28 itself, so that file stays. A day later it is
    // March 1, and the February file goes.
    expect(await pdfs.cleanUp(new Date('2026-03-31T00:00:00Z'))).toBe(0);
    expect(await pdfs.cleanUp(new Date('2026-04-01T00:00:00Z'), { force: true })).toBe(1);
    expect(store.files.map((f) => f.day)).toEqual(['2026-03-01']);
  });

  it('answers 0 when deleting fails, and does not try again that day', async () => {
    const { pdfs, store } = await withFiles(['2020-01-01']);
    // The file is from 2020, far outside the retention, so the delete has something to do; its
    // failure must come back as 0 and not as a rejected promise.
    store.deleteRange = () => Promise.reject(new Error('disk'));
    const now = new Date('2026-05-01T00:00:00Z');
    expect(await pdfs.cleanUp(now)).toBe(0);
    store.deleteRange = createMemoryPosPdfStore().deleteRange;
    expect(await pdfs.cleanUp(now)).toBe(0);
  });

  it('answers no day counts when the store fails', async () => {
    const { pdfs, store } = await setup();
    store.dayCounts = () => Promise.reject(new Error('disk'));
    expect(await pdfs.dayCounts()).toEqual([]);
  });
});

describe('loose receipts of older versions', () => {
  const PDF = Uint8Array.of(37, 80, 68, 70);
  // This is noon in Manila, so the date is June 10 in both zones.
  const NOW = new Date('2026-06-10T04:00:00Z');

  async function withLoose(names: string[], modified = '2026-05-01T20:00:00Z') {
    const built = await setup();
    for (const name of names) {
      const path = `${MEMORY_TEMP_DIR}/${name}`;
      await built.loose.writeBytes(path, PDF);
      // The write time decides the day a loose receipt is filed under, so it is set by hand and
      // does not depend on when the test runs.
      built.loose.modified.set(path, new Date(modified));
    }
    return built;
  }

  it.each([
    ['receipt-000042.pdf', true],
    ['receipt-01-00000042.pdf', true],
    ['notes.pdf', false],
    ['receipt-1.txt', false],
    ['old-receipt-1.pdf', false],
  ])('%s moved into the archive: %s', async (name, moved) => {
    const { pdfs, store, loose } = await withLoose([name]);
    await pdfs.cleanUp(NOW);
    // Last written at 20:00 UTC on May 1: May 2 in Manila.
    expect(store.files).toEqual(
      moved ? [{ folder: 'pos', day: '2026-05-02', name, bytes: PDF }] : [],
    );
    // A moved file must be gone from the temp folder as well, and one that does not match must
    // still be there. The name has to begin with "receipt-" and end in ".pdf".
    expect(loose.contents.has(`${MEMORY_TEMP_DIR}/${name}`)).toBe(!moved);
  });

  it('files a receipt without a known write time under today', async () => {
    const { pdfs, store, loose } = await withLoose(['receipt-7.pdf']);
    // Forgets the write times only; the files themselves stay.
    loose.modified.clear();
    await pdfs.cleanUp(NOW);
    expect(store.files.map((f) => f.day)).toEqual(['2026-06-10']);
  });

  it('moves them before the retention runs, so an old loose receipt goes with its day', async () => {
    const { pdfs, store, loose } = await withLoose(['receipt-1.pdf'], '2025-01-01T00:00:00Z');
    await pdfs.setKeepMonths(1);
    // The receipt is first filed under 2025-01-01 and then falls before 2026-05-10, the first day
    // kept. The 1 counts that deletion.
    expect(await pdfs.cleanUp(NOW)).toBe(1);
    expect(store.files).toEqual([]);
    expect(loose.contents.size).toBe(0);
  });

  it('leaves a file that could not be saved where it is and goes on with the next', async () => {
    const { pdfs, store, loose, logged } = await withLoose(['receipt-1.pdf', 'receipt-2.pdf']);
    // The working method is kept, bound to its store, before it is replaced; the second receipt is
    // still saved through it.
    const save = store.save.bind(store);
    store.save = (day, name, bytes) =>
      name === 'receipt-1.pdf' ? Promise.reject(new Error('disk full')) : save(day, name, bytes);
    await pdfs.cleanUp(NOW);
    expect(store.files.map((f) => f.name)).toEqual(['receipt-2.pdf']);
    expect([...loose.contents.keys()]).toEqual([`${MEMORY_TEMP_DIR}/receipt-1.pdf`]);
    // One failure gives one line, and it names the file that stayed behind.
    expect(logged).toEqual(['a loose receipt stays where it is (receipt-1.pdf)']);
  });

  it('with storage refused keeps every loose file, and the clean-up still runs', async () => {
    const { pdfs, store, loose } = await withLoose(['receipt-1.pdf']);
    await store.save('2020-01-01', 'receipt-old.pdf', PDF);
    store.storageDenied = true;
    // The 1 is the archived file from 2020: a loose receipt that cannot be moved does not hold up
    // the retention.
    expect(await pdfs.cleanUp(NOW)).toBe(1);
    expect(loose.contents.has(`${MEMORY_TEMP_DIR}/receipt-1.pdf`)).toBe(true);
  });

  it('ends quietly when the folder cannot be listed', async () => {
    const { pdfs, loose, logged } = await withLoose(['receipt-1.pdf']);
    loose.list = () => Promise.reject(new Error('no access'));
    // A failed listing shows in the log alone; the caller gets an ordinary 0.
    await expect(pdfs.cleanUp(NOW)).resolves.toBe(0);
    expect(logged).toEqual(['the loose receipts could not be listed']);
  });
});
