// A spreadsheet file read into plain text tables, one per sheet: CSV through papaparse, Excel
// workbooks through exceljs. The first row of a table is its header row.
import { createRequire } from 'node:module';

import type ExcelJSModule from 'exceljs';
import Papa from 'papaparse';

export type Table = readonly (readonly string[])[];

export interface Workbook {
  readonly sheets: readonly string[];
  readonly tables: ReadonlyMap<string, Table>;
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

/** Whether the bytes are a zip archive, as every .xlsx file is. */
export function looksLikeXlsx(bytes: Buffer): boolean {
  return ZIP_MAGIC.every((byte, i) => bytes[i] === byte);
}

function trimEmptyRows(rows: string[][]): string[][] {
  return rows.filter((row) => row.some((cell) => cell.trim() !== ''));
}

export function readCsv(bytes: Buffer): Workbook {
  const text = bytes.toString('utf8').replace(/^\uFEFF/, '');
  const parsed = Papa.parse<string[]>(text, { skipEmptyLines: 'greedy' });
  return { sheets: [], tables: new Map([['', trimEmptyRows(parsed.data)]]) };
}

// Loaded by Node itself on the first workbook: the app's tests that start the stand-in in a
// browser-like environment never load exceljs, whose browser build they could not read.
function loadExcel(): typeof ExcelJSModule {
  return createRequire(__filename)('exceljs') as typeof ExcelJSModule;
}

export async function readXlsx(bytes: Buffer): Promise<Workbook> {
  const book = new (loadExcel().Workbook)();
  // exceljs takes the bytes of the file itself; its own types name an older Buffer.
  await book.xlsx.load(Uint8Array.from(bytes).buffer);
  const tables = new Map<string, Table>();
  for (const sheet of book.worksheets) {
    const rows: string[][] = [];
    sheet.eachRow({ includeEmpty: false }, (row) => {
      const cells: string[] = [];
      for (let c = 1; c <= row.cellCount; c += 1) cells.push(row.getCell(c).text.trim());
      rows.push(cells);
    });
    tables.set(sheet.name, trimEmptyRows(rows));
  }
  return { sheets: book.worksheets.map((s) => s.name), tables };
}

/** The file as tables; null when it is neither a CSV text nor a workbook that opens. */
export async function readWorkbook(bytes: Buffer): Promise<Workbook | null> {
  if (!looksLikeXlsx(bytes)) return readCsv(bytes);
  try {
    return await readXlsx(bytes);
  } catch {
    return null;
  }
}
