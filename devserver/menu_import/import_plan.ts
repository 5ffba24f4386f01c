// What an import would do with each data row of a table: create an item, update the item of the
// same name, or skip the row for a reason the seller can act on. The preview shows the plan and the
// commit carries it out, so both always agree.
import type { Catalogue } from '../catalogue_book';
import type { TextPair } from '../request_lang';
import type { ImportMapping } from './column_guess';
import type { Table } from './sheet_table';

export interface ImportOptions {
  readonly matchByName: boolean;
  readonly createCategories: boolean;
  readonly availabilityDefault: boolean;
}

export interface PlannedRow {
  /** The row's number as the seller sees it in the file, the header being row 1. */
  readonly line: number;
  /** The item of the same name to update, or null to create one. */
  readonly updateId: number | null;
  readonly name: string;
  readonly price: number;
  /** Blank: the item has no category (or, on update, keeps its own). */
  readonly category: string;
  readonly description: string | null;
  readonly available: boolean | null;
  readonly imageUrl: string | null;
  readonly sort: number | null;
}

export interface ImportPlan {
  readonly rows: readonly PlannedRow[];
  readonly skips: readonly string[];
  readonly newCategories: readonly string[];
}

const YES = new Set(['yes', 'y', 'true', '1', 'available', 'oo', 'meron', 'on']);
const NO = new Set([
  'no',
  'n',
  'false',
  '0',
  'unavailable',
  'sold out',
  'soldout',
  'hindi',
  'wala',
  'off',
]);

/** A price as sellers type it ("120", "₱1,250.50", "PHP 99"), centavos; null when it is none. */
export function centavosOf(text: string): number | null {
  const cleaned = text
    .replace(/^\s*(₱|php|p)\s*/i, '')
    .replace(/,/g, '')
    .trim();
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(cleaned)) return null;
  const [whole = '0', part = ''] = cleaned.split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}

function availability(text: string): boolean | null | 'unknown' {
  const word = text.trim().toLowerCase();
  if (word === '') return null;
  if (YES.has(word)) return true;
  if (NO.has(word)) return false;
  return 'unknown';
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function planImport(
  table: Table,
  mapping: ImportMapping,
  options: ImportOptions,
  book: Catalogue,
  t: TextPair,
): ImportPlan {
  const rows: PlannedRow[] = [];
  const skips: string[] = [];
  const newCategories: string[] = [];
  const namesSeen = new Map<string, number>();
  table.slice(1).forEach((cells, i) => {
    const line = i + 2;
    const cell = (field: keyof ImportMapping) => {
      const index = mapping[field];
      return index === undefined ? '' : (cells[index] ?? '').trim();
    };
    const skip = (en: string, fil: string) =>
      skips.push(t(`Row ${line}: ${en}`, `Row ${line}: ${fil}`));

    const name = cell('name');
    if (name === '') return skip('no item name.', 'walang pangalan ng item.');
    if (name.length > 80)
      return skip('the name is over 80 characters.', 'lampas 80 character ang pangalan.');
    const priceText = cell('price');
    const price = centavosOf(priceText);
    if (price === null || price < 1) {
      return priceText === ''
        ? skip(`no price for "${name}".`, `walang presyo ang "${name}".`)
        : skip(`"${priceText}" is not a price.`, `hindi presyo ang "${priceText}".`);
    }
    const key = name.toLowerCase();
    const earlier = namesSeen.get(key);
    if (earlier !== undefined) {
      return skip(
        `"${name}" is already on row ${earlier}.`,
        `nasa row ${earlier} na ang "${name}".`,
      );
    }
    namesSeen.set(key, line);

    const category = cell('category');
    if (category !== '' && !book.categories.some((c) => sameName(c.name, category))) {
      if (!options.createCategories) {
        return skip(
          `the category "${category}" is not on your menu.`,
          `wala sa menu mo ang category na "${category}".`,
        );
      }
      if (!newCategories.some((n) => sameName(n, category))) newCategories.push(category);
    }
    const available = availability(cell('available'));
    if (available === 'unknown') {
      return skip(
        `"${cell('available')}" is not yes or no.`,
        `hindi yes o no ang "${cell('available')}".`,
      );
    }
    const image = cell('image_url');
    if (image !== '' && !/^https?:\/\/\S+$/i.test(image)) {
      return skip(
        'the photo URL must start with http:// or https://.',
        'dapat magsimula sa http:// o https:// ang URL ng larawan.',
      );
    }
    const sortText = cell('sort');
    if (sortText !== '' && !/^-?\d{1,6}$/.test(sortText)) {
      return skip(
        `"${sortText}" is not a sort number.`,
        `hindi numero ng pagkakasunod ang "${sortText}".`,
      );
    }
    const match = options.matchByName
      ? book.items.find((item) => sameName(item.name, name))
      : undefined;
    const description = cell('description');
    rows.push({
      line,
      updateId: match?.id ?? null,
      name,
      price,
      category,
      description: description === '' ? null : description.slice(0, 500),
      available,
      imageUrl: image === '' ? null : image,
      sort: sortText === '' ? null : Number(sortText),
    });
  });
  return { rows, skips, newCategories };
}
