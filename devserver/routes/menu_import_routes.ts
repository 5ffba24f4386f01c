// The menu import: a CSV or Excel file is parsed and kept for a while, the seller maps its columns,
// a dry run shows what would happen, the commit writes it and an undo removes what it added.
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { catalogueOf, publishMenu } from '../catalogue_book';
import { isJsonObject, sendError, sendOk, type JsonObject, type JsonValue } from '../envelope';
import { keptWithData } from '../kept_with_data';
import { guessMapping, IMPORT_FIELDS, type ImportMapping } from '../menu_import/column_guess';
import { commitPlan, fetchPhoto } from '../menu_import/import_commit';
import { planImport, type ImportOptions } from '../menu_import/import_plan';
import { readWorkbook, type Table, type Workbook } from '../menu_import/sheet_table';
import { textFor, type TextPair } from '../request_lang';
import { invalidBody, invalidFields } from './account_replies';
import { mediaAddress } from './catalogue_routes';
import { objectBody } from './json_body';
import type { ApiArea } from './route_context';
import { requireOwnStore } from './seller_routes';
import {
  boundaryOf,
  mediaOf,
  parseMultipart,
  sniffImageType,
  MAX_UPLOAD_BYTES,
} from './upload_routes';

/**
 * Counts data rows without the header. The refusal text spells out the number, so the two have to
 * change together.
 */
const MAX_ROWS = 2000;
const SAMPLE_VALUES = 3;
const PREVIEW_SAMPLE = 10;
const UNDO_HOURS = 24;
// Enough for a day of imports; old files are let go first.
const MAX_KEPT_FILES = 50;

/**
 * The store id is kept with the file so that later steps can turn away an import id that belongs
 * to another store.
 */
interface ParsedFile {
  readonly storeId: number;
  readonly filename: string;
  readonly workbook: Workbook;
}

/**
 * Holds what an undo needs. The ids are those of items the import created; items it updated are
 * not listed, so an undo leaves them as they are.
 */
interface Batch {
  readonly storeId: number;
  readonly itemIds: readonly number[];
  readonly until: Date;
  undone: boolean;
}

/**
 * Carries state from one request to the next: parse stores a file under its import id for the
 * sheet, preview and commit steps, and commit stores a batch under its number for undo.
 */
class ImportDesk {
  readonly files = new Map<string, ParsedFile>();
  readonly batches = new Map<number, Batch>();
  /**
   * Keyed by store id and written by a commit alone, so a parse can offer the seller the choices
   * of their last finished import.
   */
  readonly lastOptions = new Map<number, ImportOptions>();
  nextBatch = 1;

  keep(file: ParsedFile): string {
    const id = randomBytes(12).toString('hex');
    this.files.set(id, file);
    if (this.files.size > MAX_KEPT_FILES) {
      // A Map yields its keys in insertion order, so the first is the oldest upload. The 51st file
      // pushes out one, which holds the count at 50. Later use does not renew a file's place, and
      // a seller whose file was dropped is told to upload it again.
      const oldest = this.files.keys().next().value;
      if (oldest !== undefined) this.files.delete(oldest);
    }
    return id;
  }
}

/**
 * Parse, commit and undo have to reach the same desk, because the ids one of them hands out are
 * looked up by another.
 */
const desks = keptWithData(() => new ImportDesk());

/**
 * Empty values keep their commas, as in the second item without a description or image, so each
 * line has seven columns and the sort number stays under its header.
 */
const TEMPLATE = [
  'name,price,category,description,available,image_url,sort',
  'Chicken Adobo,120.00,Meals,Classic adobo with rice,yes,,1',
  'Iced Tea,45.00,Drinks,,yes,,2',
].join('\r\n');

/**
 * An empty name asks for the first sheet. A name the workbook does not have gives null, which the
 * callers turn into an error on the field.
 */
function sheetOf(workbook: Workbook, wanted: string): { name: string; table: Table } | null {
  const name = wanted !== '' ? wanted : (workbook.sheets[0] ?? '');
  const table = workbook.tables.get(name);
  return table === undefined ? null : { name, table };
}

function parseReply(
  importId: string,
  file: ParsedFile,
  sheet: { name: string; table: Table },
  last: ImportOptions | undefined,
): JsonObject {
  const [headers = [], ...rows] = sheet.table;
  // Rows may be longer than the header. With three headers and a row of five cells the width is 5,
  // and the last two columns are still offered.
  const width = Math.max(headers.length, ...rows.map((r) => r.length));
  // The index counts from 0 and is what the mapping sends back, while the label made for a blank
  // header counts from 1: index 3 shows as "Column 4".
  const columns = Array.from({ length: width }, (_, index) => ({
    index,
    header: headers[index]?.trim() || `Column ${index + 1}`,
    sample: rows.slice(0, SAMPLE_VALUES).map((r) => r[index] ?? ''),
  }));
  const guess = guessMapping(columns.map((c) => c.header));
  // A field without a guess is sent as null, so the client finds every import field in the
  // mapping. The row count leaves out the header.
  return {
    import_id: importId,
    filename: file.filename,
    sheets: [...file.workbook.sheets],
    sheet: sheet.name,
    columns,
    suggested_mapping: Object.fromEntries(IMPORT_FIELDS.map((f) => [f, guess[f] ?? null])),
    rows: rows.length,
    ...(last === undefined ? {} : { last_options: optionsJson(last) }),
  };
}

/**
 * Uses the same keys and values that importRequest reads, so a client can send the remembered
 * options back unchanged.
 */
function optionsJson(options: ImportOptions): JsonObject {
  return {
    match: options.matchByName ? 'name' : 'none',
    create_categories: options.createCategories,
    availability_default: options.availabilityDefault,
  };
}

interface ImportRequest {
  readonly file: ParsedFile;
  readonly table: Table;
  readonly mapping: ImportMapping;
  readonly options: ImportOptions;
}

/** The import body read against the kept file, or null after answering what is wrong. */
function importRequest(
  body: JsonObject,
  desk: ImportDesk,
  storeId: number,
  t: TextPair,
  reply: FastifyReply,
): ImportRequest | null {
  // An unknown id, a file already dropped and a file of another store all get the same 404.
  const file = typeof body.import_id === 'string' ? desk.files.get(body.import_id) : undefined;
  if (file === undefined || file.storeId !== storeId) {
    sendError(reply, 404, 'not_found', t('Upload the file again.', 'I-upload ulit ang file.'));
    return null;
  }
  const sheet = sheetOf(file.workbook, typeof body.sheet === 'string' ? body.sheet : '');
  if (sheet === null) {
    invalidFields(reply, t, {
      sheet: t('Choose a sheet of the file.', 'Pumili ng sheet ng file.'),
    });
    return null;
  }
  // The leading 0 covers a sheet without rows, where Math.max would otherwise give -Infinity.
  const width = Math.max(0, ...sheet.table.map((r) => r.length));
  const raw = isJsonObject(body.mapping) ? body.mapping : {};
  const mapping: ImportMapping = {};
  const fields: Record<string, string> = {};
  for (const field of IMPORT_FIELDS) {
    const index: JsonValue | undefined = raw[field];
    // Missing and null both mean that the field has no column. Anything else must be a whole
    // number within the table: for seven columns, 0 to 6.
    if (index === undefined || index === null) continue;
    if (typeof index !== 'number' || !Number.isSafeInteger(index) || index < 0 || index >= width) {
      fields[`mapping.${field}`] = t('Choose a column of the file.', 'Pumili ng column ng file.');
    } else mapping[field] = index;
  }
  // Name and price are the two required fields. A bad index was never put in the mapping, so for
  // these two this text replaces the general one set in the loop.
  if (mapping.name === undefined)
    fields['mapping.name'] = t(
      'Choose the column with the item name.',
      'Piliin ang column na may pangalan ng item.',
    );
  if (mapping.price === undefined)
    fields['mapping.price'] = t(
      'Choose the column with the price.',
      'Piliin ang column na may presyo.',
    );
  if (Object.keys(fields).length > 0) {
    invalidFields(reply, t, fields);
    return null;
  }
  const o = isJsonObject(body.options) ? body.options : {};
  // Every option is on unless it is switched off with the exact value: "none" for match, false for
  // the others. A missing key or a value of another type leaves it on.
  const options: ImportOptions = {
    matchByName: o.match !== 'none',
    createCategories: o.create_categories !== false,
    availabilityDefault: o.availability_default !== false,
  };
  return { file, table: sheet.table, mapping, options };
}

export const menuImportRoutes: ApiArea = (api, ctx) => {
  // Common opening of the routes below. When the caller has no store to work on, the answer has
  // already been sent and null tells the route to stop.
  const start = (request: FastifyRequest, reply: FastifyReply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return null;
    return { own, t: textFor(request), desk: desks(ctx.state.data) };
  };
  const bodyOf = (request: FastifyRequest, reply: FastifyReply, t: TextPair) => {
    const body = objectBody(request.body);
    if (body === null) invalidBody(reply, t);
    return body;
  };

  api.post('/seller/menu/import/parse', async (request, reply) => {
    const s = start(request, reply);
    if (s === null) return reply;
    const { t } = s;
    const boundary = boundaryOf(request.headers['content-type']);
    // The multipart parser needs the raw bytes. Any other body, or a header without a boundary,
    // leaves no parts and ends in the same "attach a file" answer.
    const parts =
      boundary !== null && Buffer.isBuffer(request.body)
        ? parseMultipart(request.body, boundary)
        : null;
    // The file name is required as well, so a plain text field that happens to be called "file" is
    // not taken for an upload.
    const part = parts?.find((p) => p.name === 'file' && p.filename !== null);
    if (part === undefined) {
      return invalidFields(reply, t, {
        file: t('Attach a CSV or Excel file.', 'Maglakip ng CSV o Excel na file.'),
      });
    }
    if (part.data.length > MAX_UPLOAD_BYTES) {
      return invalidFields(reply, t, {
        file: t('The file is over 5 MB.', 'Lampas 5 MB ang file.'),
      });
    }
    const workbook = await readWorkbook(part.data);
    const filename = part.filename ?? '';
    // The empty workbook only fills the type when reading failed; in that case the sheet below is
    // null and the request is refused before the file is kept.
    const file: ParsedFile = {
      storeId: s.own.store.id,
      filename,
      workbook: workbook ?? { sheets: [], tables: new Map() },
    };
    const sheet = workbook === null ? null : sheetOf(workbook, '');
    // Only a sheet with no rows at all is refused here. One with just a header passes and is
    // answered with a row count of 0.
    if (sheet === null || sheet.table.length === 0) {
      return invalidFields(reply, t, {
        file: t('The file has no rows to import.', 'Walang row na ma-i-import sa file.'),
      });
    }
    // Every sheet is measured, not only the first, since the seller may switch to another later.
    // With the header taken off, a table of 2001 rows passes and one of 2002 does not.
    if ([...file.workbook.tables.values()].some((table) => table.length - 1 > MAX_ROWS)) {
      return invalidFields(reply, t, { file: t('At most 2000 rows.', 'Hanggang 2000 row lang.') });
    }
    // Kept only after all checks, so a refused upload cannot push an older file out.
    const id = s.desk.keep(file);
    return sendOk(reply, parseReply(id, file, sheet, s.desk.lastOptions.get(s.own.store.id)));
  });

  api.post('/seller/menu/import/sheet', async (request, reply) => {
    const s = start(request, reply);
    if (s === null) return reply;
    const body = bodyOf(request, reply, s.t);
    if (body === null) return reply;
    const id = typeof body.import_id === 'string' ? body.import_id : '';
    const file = s.desk.files.get(id);
    if (file === undefined || file.storeId !== s.own.store.id) {
      return sendError(
        reply,
        404,
        'not_found',
        s.t('Upload the file again.', 'I-upload ulit ang file.'),
      );
    }
    // An empty name is an error here, while preview and commit take it to mean the first sheet.
    const sheet =
      typeof body.sheet === 'string' && body.sheet !== ''
        ? sheetOf(file.workbook, body.sheet)
        : null;
    if (sheet === null) {
      return invalidFields(reply, s.t, {
        sheet: s.t('Choose a sheet of the file.', 'Pumili ng sheet ng file.'),
      });
    }
    return sendOk(reply, parseReply(id, file, sheet, s.desk.lastOptions.get(s.own.store.id)));
  });

  api.post('/seller/menu/import/preview', async (request, reply) => {
    const s = start(request, reply);
    if (s === null) return reply;
    const body = bodyOf(request, reply, s.t);
    if (body === null) return reply;
    const req = importRequest(body, s.desk, s.own.store.id, s.t, reply);
    if (req === null) return reply;
    const book = catalogueOf(ctx.state.data, s.own.store);
    // The plan is worked out against the current catalogue and only reported. It is not kept, so
    // the commit must send the mapping and options again.
    const plan = planImport(req.table, req.mapping, req.options, book, s.t);
    // The counts cover the whole plan and only the sample is cut to ten rows. A row without an
    // updateId creates an item; one with it changes that item.
    return sendOk(reply, {
      create: plan.rows.filter((r) => r.updateId === null).length,
      update: plan.rows.filter((r) => r.updateId !== null).length,
      skip: plan.skips.map((reason) => ({ reason })),
      new_categories: [...plan.newCategories],
      images: plan.rows.filter((r) => r.imageUrl !== null).length,
      sample: plan.rows.slice(0, PREVIEW_SAMPLE).map((r) => ({
        action: r.updateId === null ? 'create' : 'update',
        name: r.name,
        price: r.price,
        category: r.category,
      })),
    });
  });

  api.post('/seller/menu/import/commit', async (request, reply) => {
    const s = start(request, reply);
    if (s === null) return reply;
    const body = bodyOf(request, reply, s.t);
    if (body === null) return reply;
    const req = importRequest(body, s.desk, s.own.store.id, s.t, reply);
    if (req === null) return reply;
    const storeId = s.own.store.id;
    const book = catalogueOf(ctx.state.data, s.own.store);
    // Planned afresh instead of reusing the preview, so items added or removed in between are
    // taken into account.
    const plan = planImport(req.table, req.mapping, req.options, book, s.t);
    const result = commitPlan(book, plan, req.mapping, req.options);
    const failed: JsonObject[] = [];
    let fetched = 0;
    for (const photo of result.photos) {
      // The items are already in the book at this point. A photo that cannot be fetched is listed
      // with its reason and the loop goes on, so it costs neither the item nor the other photos.
      const got = await fetchPhoto(photo.url, { fetch, sniff: sniffImageType }, s.t, photo.line);
      if ('reason' in got) {
        failed.push({ reason: got.reason });
        continue;
      }
      const stored = mediaOf(ctx.state.data).add({
        kind: 'menu',
        contentType: got.contentType,
        bytes: got.bytes,
        uploadedBy: s.own.signed.user.id,
        name: '',
        durationS: 0,
      });
      // The item now points to the stored copy, and the outside address is cleared so that only
      // one source is left.
      photo.item.imageId = stored.id;
      photo.item.imageUrl = null;
      fetched += 1;
    }
    // Comes after the photo loop, so the menu goes out with the stored pictures already in place.
    publishMenu(ctx.state.data, storeId, mediaAddress(ctx));
    s.desk.lastOptions.set(storeId, req.options);
    const until = new Date(ctx.now().getTime() + UNDO_HOURS * 3600_000);
    const batchId = s.desk.nextBatch++;
    // An import that only updated items still gets a batch, but its id list is empty and undoing
    // it deletes nothing.
    s.desk.batches.set(batchId, { storeId, itemIds: result.created, until, undone: false });
    return sendOk(reply, {
      batch_id: batchId,
      created: result.created.length,
      updated: result.updated,
      skipped: plan.skips.length,
      skip: plan.skips.map((reason) => ({ reason })),
      categories_created: result.categoriesCreated,
      images: { requested: result.photos.length, fetched, failed },
      undo_until: until.toISOString(),
    });
  });

  api.post('/seller/menu/import/undo', async (request, reply) => {
    const s = start(request, reply);
    if (s === null) return reply;
    const body = bodyOf(request, reply, s.t);
    if (body === null) return reply;
    const batch = typeof body.batch_id === 'number' ? s.desk.batches.get(body.batch_id) : undefined;
    if (batch === undefined || batch.storeId !== s.own.store.id) {
      return sendError(reply, 404, 'not_found', s.t('No such import.', 'Walang ganitong import.'));
    }
    // The end is exclusive: at the very moment of undo_until, 24 hours after the commit, the undo
    // is already closed.
    if (batch.undone || ctx.now() >= batch.until) {
      return sendError(
        reply,
        409,
        'undo_closed',
        s.t('This import can no longer be undone.', 'Hindi na ma-undo ang import na ito.'),
      );
    }
    const book = catalogueOf(ctx.state.data, s.own.store);
    // Items the seller has deleted since are left out, so the answer counts real removals: five
    // created and two deleted by hand gives 3.
    const left = batch.itemIds.filter((id) => book.item(id) !== null);
    for (const id of left) book.deleteItem(id);
    // Closes the batch, so a second undo gets 409 instead of a success with nothing deleted.
    batch.undone = true;
    publishMenu(ctx.state.data, s.own.store.id, mediaAddress(ctx));
    return sendOk(reply, { deleted: left.length });
  });

  api.get('/seller/menu/import/template.csv', async (request, reply) => {
    // The template holds no store data, yet the route has the same store check as the others. The
    // check has already answered when it gives null.
    if (start(request, reply) === null) return reply;
    return reply
      .header('content-type', 'text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="movraapp-menu-template.csv"')
      .send(TEMPLATE);
  });
};
