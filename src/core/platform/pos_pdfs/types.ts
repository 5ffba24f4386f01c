// The archive of receipt PDFs the point of sale keeps on the device, one folder per Philippine
// sale day (yyyy-mm-dd); on Android the app's own host channel "movraapp/pos_pdfs" files them
// under Download, "MovraApp POS".

export type PosPdfDayCount = Readonly<{ day: string; count: number }>;

/** One saved file of a day; `uri` is what `open` takes. */
export type PosPdfEntry = Readonly<{ name: string; uri: string }>;

/** A save that needed the storage permission and did not get it. */
export class PosPdfStorageDenied extends Error {
  override readonly name = 'PosPdfStorageDenied';

  constructor() {
    super('storage permission refused');
  }
}

/** The payment receipts' own folder; they are never counted or listed with the sale days. */
export type PosPdfFolder = 'pos' | 'receipts';

export interface PosPdfStore {
  /** Newest day first, days without files left out. */
  dayCounts(): Promise<PosPdfDayCount[]>;
  /** Both ends included. */
  countRange(from: string, to: string): Promise<number>;
  /** Deletes for good; answers how many went. */
  deleteRange(from: string, to: string): Promise<number>;
  /** Replaces a file of the same name; throws `PosPdfStorageDenied` when storage is refused. */
  save(day: string, name: string, bytes: Uint8Array, folder?: PosPdfFolder): Promise<string>;
  /** Whether a viewer showed the file. */
  open(uri: string): Promise<boolean>;
  /** "folder" when a files app showed the folder; any other text when it did not. */
  showFolder(): Promise<string>;
  filesOf(day: string): Promise<PosPdfEntry[]>;
}
