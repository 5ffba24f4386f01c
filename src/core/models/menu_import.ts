// The steps of filling the menu from a spreadsheet: the parsed upload, the seller's options, the
// dry run, the import itself and its undo.
import { parseIso } from '@/core/dates';
import {
  asBool,
  asInt,
  asIntOrNull,
  asList,
  asMap,
  asMapOrNull,
  asString,
  asStringList,
} from '@/core/json';

/** The import fields, in the fixed order every mapping follows. */
export const MENU_IMPORT_FIELDS = [
  'name',
  'price',
  'category',
  'description',
  'available',
  'image_url',
  'sort',
] as const;

export type MenuImportField = (typeof MENU_IMPORT_FIELDS)[number];

/** Each import field to a column index, or null when no column is chosen. */
export type MenuImportMapping = Readonly<Record<MenuImportField, number | null>>;

export type MenuImportColumn = Readonly<{
  index: number;
  header: string;
  /** The first values of the column. */
  sample: readonly string[];
}>;

export const MenuImportColumn = {
  fromJson(value: unknown): MenuImportColumn {
    const map = asMap(value);
    return {
      index: asInt(map.index),
      header: asString(map.header),
      // An empty cell comes as null; show it as empty, not as the word "null".
      sample: asList(map.sample).map((cell) => asString(cell)),
    };
  },
};

export type MenuImportOptions = Readonly<{
  /** Update items of the same name instead of always creating. */
  matchByName: boolean;
  createCategories: boolean;
  /** Whether items are available when the sheet does not say. */
  availabilityDefault: boolean;
}>;

export type MenuImportOptionsJson = {
  match: 'name' | 'none';
  create_categories: boolean;
  availability_default: boolean;
};

export const MenuImportOptions = {
  /** Null unless the value is a non-empty object. */
  fromJson(value: unknown): MenuImportOptions | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    return {
      matchByName: asString(map.match, 'name') !== 'none',
      createCategories: asBool(map.create_categories, true),
      availabilityDefault: asBool(map.availability_default, true),
    };
  },

  toJson(options: MenuImportOptions): MenuImportOptionsJson {
    return {
      match: options.matchByName ? 'name' : 'none',
      create_categories: options.createCategories,
      availability_default: options.availabilityDefault,
    };
  },

  copyWith(options: MenuImportOptions, changes: Partial<MenuImportOptions>): MenuImportOptions {
    return {
      matchByName: changes.matchByName ?? options.matchByName,
      createCategories: changes.createCategories ?? options.createCategories,
      availabilityDefault: changes.availabilityDefault ?? options.availabilityDefault,
    };
  },
};

export type MenuImportParse = Readonly<{
  /** The server's id of the uploaded file. */
  importId: string;
  filename: string;
  sheets: readonly string[];
  /** The sheet read. */
  sheet: string;
  columns: readonly MenuImportColumn[];
  /** The server's guess of each field's column. */
  suggestedMapping: MenuImportMapping;
  /** Data rows. */
  rows: number;
  /** The options of the seller's previous import. */
  lastOptions: MenuImportOptions | null;
}>;

export type MenuImportRequestBody = {
  import_id: string;
  sheet?: string;
  mapping: Partial<Record<MenuImportField, number>>;
  options: MenuImportOptionsJson;
};

function readMapping(value: unknown): MenuImportMapping {
  const map = asMap(value);
  return buildMapping((field) => asIntOrNull(map[field]));
}

function buildMapping(column: (field: MenuImportField) => number | null): MenuImportMapping {
  return {
    name: column('name'),
    price: column('price'),
    category: column('category'),
    description: column('description'),
    available: column('available'),
    image_url: column('image_url'),
    sort: column('sort'),
  };
}

export const MenuImportParse = {
  fromJson(value: unknown): MenuImportParse {
    const map = asMap(value);
    return {
      importId: asString(map.import_id),
      filename: asString(map.filename),
      sheets: asStringList(map.sheets),
      sheet: asString(map.sheet),
      columns: asList(map.columns).map((element) => MenuImportColumn.fromJson(element)),
      suggestedMapping: readMapping(map.suggested_mapping),
      rows: asInt(map.rows),
      lastOptions: MenuImportOptions.fromJson(map.last_options),
    };
  },

  initialMapping(parse: MenuImportParse): MenuImportMapping {
    return MenuImportParse.sanitizeMapping(parse.suggestedMapping, parse.columns.length);
  },

  /**
   * Drops indexes outside the sheet and gives a column claimed by two fields to the earlier
   * one, so the form never starts with one column in two places.
   */
  sanitizeMapping(
    mapping: Readonly<Partial<Record<MenuImportField, number | null>>>,
    columnCount: number,
  ): MenuImportMapping {
    const taken = new Set<number>();
    const result: Partial<Record<MenuImportField, number | null>> = {};
    for (const field of MENU_IMPORT_FIELDS) {
      const index = mapping[field];
      if (
        index === null ||
        index === undefined ||
        !Number.isInteger(index) ||
        index < 0 ||
        index >= columnCount ||
        taken.has(index)
      ) {
        result[field] = null;
      } else {
        result[field] = index;
        taken.add(index);
      }
    }
    return buildMapping((field) => result[field] ?? null);
  },

  /** The first required field without a column, or null when both have one. */
  missingRequired(
    mapping: Readonly<Partial<Record<MenuImportField, number | null>>>,
  ): 'name' | 'price' | null {
    if (mapping.name === null || mapping.name === undefined) return 'name';
    if (mapping.price === null || mapping.price === undefined) return 'price';
    return null;
  },

  /** The body of both the dry run and the import. */
  requestBody(
    importId: string,
    mapping: Readonly<Partial<Record<MenuImportField, number | null>>>,
    options: MenuImportOptions,
    sheet: string,
  ): MenuImportRequestBody {
    const columns: Partial<Record<MenuImportField, number>> = {};
    for (const field of MENU_IMPORT_FIELDS) {
      const index = mapping[field];
      if (index !== null && index !== undefined) columns[field] = index;
    }
    return {
      import_id: importId,
      ...(sheet !== '' ? { sheet } : {}),
      mapping: columns,
      options: MenuImportOptions.toJson(options),
    };
  },
};

export type MenuImportSkip = Readonly<{
  /** Why a row was (or would be) skipped, or a picture failed. */
  reason: string;
}>;

export const MenuImportSkip = {
  fromJson(value: unknown): MenuImportSkip {
    return { reason: asString(asMap(value).reason) };
  },
};

function readSkips(value: unknown): MenuImportSkip[] {
  return asList(value).map((element) => MenuImportSkip.fromJson(element));
}

export type MenuImportSampleRow = Readonly<{
  /** "create", "update" or "skip". */
  action: string;
  name: string;
  /** Centavos. */
  price: number;
  category: string;
}>;

export const MenuImportSampleRow = {
  fromJson(value: unknown): MenuImportSampleRow {
    const map = asMap(value);
    return {
      action: asString(map.action, 'create'),
      name: asString(map.name),
      price: asInt(map.price),
      category: asString(map.category),
    };
  },
};

export type MenuImportPreview = Readonly<{
  create: number;
  update: number;
  skip: readonly MenuImportSkip[];
  newCategories: readonly string[];
  /** Pictures that would be fetched. */
  images: number;
  sample: readonly MenuImportSampleRow[];
}>;

export const MenuImportPreview = {
  fromJson(value: unknown): MenuImportPreview {
    const map = asMap(value);
    return {
      create: asInt(map.create),
      update: asInt(map.update),
      skip: readSkips(map.skip),
      newCategories: asStringList(map.new_categories),
      images: asInt(map.images),
      sample: asList(map.sample).map((element) => MenuImportSampleRow.fromJson(element)),
    };
  },
};

export type MenuImportCommit = Readonly<{
  /** The import's id, for undoing it. */
  batchId: number;
  created: number;
  updated: number;
  skipped: number;
  skip: readonly MenuImportSkip[];
  categoriesCreated: number;
  /** Pictures asked for. */
  requested: number;
  /** Pictures fetched. */
  fetched: number;
  /** Pictures that failed. */
  failed: readonly MenuImportSkip[];
  /** End of the time in which the import may be undone; null for no end. */
  undoUntil: Date | null;
}>;

export const MenuImportCommit = {
  fromJson(value: unknown): MenuImportCommit {
    const map = asMap(value);
    const images = asMap(map.images);
    return {
      batchId: asInt(map.batch_id),
      created: asInt(map.created),
      updated: asInt(map.updated),
      skipped: asInt(map.skipped),
      skip: readSkips(map.skip),
      categoriesCreated: asInt(map.categories_created),
      requested: asInt(images.requested),
      fetched: asInt(images.fetched),
      failed: readSkips(images.failed),
      undoUntil: parseIso(map.undo_until),
    };
  },

  /** Judged against the server's clock: the phone's may be off by minutes. */
  canUndo(commit: MenuImportCommit, now: Date): boolean {
    if (commit.batchId < 1) return false;
    return commit.undoUntil === null || now.getTime() < commit.undoUntil.getTime();
  },
};

export type MenuImportUndo = Readonly<{
  /** Items removed. */
  deleted: number;
}>;

export const MenuImportUndo = {
  fromJson(value: unknown): MenuImportUndo {
    return { deleted: asInt(asMap(value).deleted) };
  },
};
