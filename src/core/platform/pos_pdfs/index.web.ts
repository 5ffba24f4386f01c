// Browser: the archive lives in the page's own IndexedDB database, one record per file keyed by
// folder, day and name; opening a file hands it to the browser as a download.
import { PosPdfStorageDenied, type PosPdfFolder, type PosPdfStore } from './types';

const DB_NAME = 'movraapp_pos_pdfs';
const STORE = 'files';
const URI_PREFIX = 'idb:';

interface PdfRecord {
  readonly key: string;
  readonly folder: PosPdfFolder;
  readonly day: string;
  readonly name: string;
  readonly bytes: ArrayBuffer;
}

/**
 * The record's identity: folder "pos", day "2026-05-02" and name "r.pdf" give
 * "pos/2026-05-02/r.pdf". Saving the same three again therefore replaces the record.
 */
function keyOf(folder: PosPdfFolder, day: string, name: string): string {
  return `${folder}/${day}/${name}`;
}

/**
 * Turns one IndexedDB request into a promise. The handlers are set in the same turn the request is
 * made, before its events can fire.
 */
function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  // Without IndexedDB there is nowhere to save, which callers see as refused storage.
  if (typeof indexedDB === 'undefined') return Promise.reject(new PosPdfStorageDenied());
  const request = indexedDB.open(DB_NAME, 1);
  // Runs only when the database does not exist yet at version 1, and before the open request
  // succeeds, so the object store is there once the promise resolves.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(STORE, { keyPath: 'key' });
  };
  return done(request);
}

/**
 * Each call opens its own connection and closes it even when `work` throws. `work` should await
 * nothing but requests on the given store: IndexedDB commits a transaction by itself once no
 * request is pending, and later requests on it would throw.
 */
async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const db = await openDb();
  try {
    return await work(db.transaction(STORE, mode).objectStore(STORE));
  } finally {
    db.close();
  }
}

/**
 * The filter here is what keeps receipts out of the counts, the range deletion and the day
 * listing. The records come with their bytes, so each of those calls reads the whole archive.
 */
async function allFiles(): Promise<PdfRecord[]> {
  const records = await withStore('readonly', (store) => done(store.getAll()));
  return (records as PdfRecord[]).filter((record) => record.folder === 'pos');
}

/**
 * Comparing texts is enough because yyyy-mm-dd sorts in date order. Both ends count, and
 * "0000-00-00" as `from` takes in all earlier days.
 */
function inRange(record: PdfRecord, from: string, to: string): boolean {
  return record.day >= from && record.day <= to;
}

function download(record: PdfRecord): void {
  const url = URL.createObjectURL(new Blob([record.bytes], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = record.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the time the page gets back to its timers.
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

export const posPdfStore = {
  async dayCounts() {
    const counts = new Map<string, number>();
    for (const record of await allFiles()) {
      counts.set(record.day, (counts.get(record.day) ?? 0) + 1);
    }
    // Comparing b with a puts the newest day first: 2026-05-02 comes before 2026-05-01.
    return [...counts]
      .sort(([a], [b]) => b.localeCompare(a))
      .map(([day, count]) => ({ day, count }));
  },
  async countRange(from, to) {
    return (await allFiles()).filter((record) => inRange(record, from, to)).length;
  },
  async deleteRange(from, to) {
    // The matching records are collected in a read transaction that is finished before the
    // deleting one opens; the answer is the size of that list.
    const gone = (await allFiles()).filter((record) => inRange(record, from, to));
    await withStore('readwrite', async (store) => {
      for (const record of gone) await done(store.delete(record.key));
    });
    return gone.length;
  },
  async save(day, name, bytes, folder = 'pos') {
    const key = keyOf(folder, day, name);
    // Copying gives a buffer of exactly these bytes. The buffer behind `bytes` itself can be
    // larger when the array is a view on part of it.
    const record: PdfRecord = { key, folder, day, name, bytes: Uint8Array.from(bytes).buffer };
    await withStore('readwrite', (store) => done(store.put(record)));
    return `${URI_PREFIX}${key}`;
  },
  async open(uri) {
    if (!uri.startsWith(URI_PREFIX)) return false;
    const key = uri.slice(URI_PREFIX.length);
    const record = (await withStore('readonly', (store) => done(store.get(key)))) as
      PdfRecord | undefined;
    // The file may have been deleted since its URI was handed out; that answers false, as a URI
    // with another prefix does.
    if (record === undefined) return false;
    download(record);
    return true;
  },
  // A page cannot show a folder of the device.
  showFolder: () => Promise.resolve(''),
  async filesOf(day) {
    return (await allFiles())
      .filter((record) => record.day === day)
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((record) => ({ name: record.name, uri: `${URI_PREFIX}${record.key}` }));
  },
} satisfies PosPdfStore;
