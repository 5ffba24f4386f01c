// Carries out an import plan on a catalogue, and fetches the photos its rows name.
import type { CatItem, Catalogue } from '../catalogue_book';
import type { TextPair } from '../request_lang';
import type { ImportMapping } from './column_guess';
import type { ImportOptions, ImportPlan } from './import_plan';

/**
 * What the commit changed: ids for the new items, plain counts for the rest.
 */
export interface CommitResult {
  readonly created: number[];
  readonly updated: number;
  readonly categoriesCreated: number;
  /** The items whose photo is to be fetched, with the row it came from. */
  readonly photos: readonly {
    readonly item: CatItem;
    readonly url: string;
    readonly line: number;
  }[];
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Applies the planned rows in order, changing the catalogue in place. Rows the plan skipped are
 * not in its rows, so they leave no trace. The mapping is needed beside the plan because a null
 * description alone can't tell a blank cell from an absent column.
 */
export function commitPlan(
  book: Catalogue,
  plan: ImportPlan,
  mapping: ImportMapping,
  options: ImportOptions,
): CommitResult {
  let categoriesCreated = 0;
  // Finds or creates the category. A new one joins the book at once, so "Drinks" on one row and
  // "drinks" on a later one share an id and count once.
  const categoryId = (name: string): number | null => {
    if (name === '') return null;
    const found = book.categories.find((c) => sameName(c.name, name));
    if (found !== undefined) return found.id;
    // The -1 covers an empty list, giving the first category sort 0; existing sorts of 0 and 4
    // give 5.
    const sort = Math.max(-1, ...book.categories.map((c) => c.sort)) + 1;
    const id = book.takeId();
    book.categories.push({ id, name, sort });
    categoriesCreated += 1;
    return id;
  };
  const created: number[] = [];
  let updated = 0;
  const photos: { item: CatItem; url: string; line: number }[] = [];
  for (const row of plan.rows) {
    // An update id for which the book answers null falls through to creating the item.
    const current = row.updateId === null ? null : book.item(row.updateId);
    let item: CatItem;
    if (current !== null) {
      item = current;
      item.name = row.name;
      item.price = row.price;
      // An amount discount that no longer leaves ₱1.00 to pay would sell below cost.
      if (item.discountType === 'amount' && item.discountValue > row.price - 100) {
        // At a new price of 12000 centavos, a discount of 11901 is dropped and one of 11900 stays.
        item.discountType = null;
        item.discountValue = 0;
      }
      if (row.category !== '') item.categoryId = categoryId(row.category);
      // With the column mapped, a blank cell clears the description; without it, the old text
      // stays.
      if (mapping.description !== undefined) item.description = row.description;
      if (row.available !== null) item.isAvailable = row.available;
      if (row.sort !== null) item.sort = row.sort;
      updated += 1;
    } else {
      const category = categoryId(row.category);
      // Read before the new item is pushed, but including items earlier rows created, so unsorted
      // rows line up in file order at the end of their category.
      const siblings = book.items.filter((i) => i.categoryId === category);
      item = {
        id: book.takeId(),
        categoryId: category,
        name: row.name,
        description: row.description,
        price: row.price,
        discountType: null,
        discountValue: 0,
        walkinPrice: null,
        imageId: null,
        imageUrl: null,
        emoji: '',
        isAvailable: row.available ?? options.availabilityDefault,
        sort: row.sort ?? Math.max(-1, ...siblings.map((i) => i.sort)) + 1,
        variations: [],
        hiddenAddonIds: [],
      };
      book.items.push(item);
      created.push(item.id);
    }
    // Only noted here, for created and updated items alike; the item's image fields stay as they
    // are.
    if (row.imageUrl !== null) photos.push({ item, url: row.imageUrl, line: row.line });
  }
  return { created, updated, categoriesCreated, photos };
}

const PHOTO_BYTES = 5 * 1024 * 1024;
const PHOTO_WAIT_MS = 5000;

/** The picture at the address, or the reason it could not be used. */
export interface PhotoFetching {
  readonly fetch: (
    url: string,
    init: { signal: AbortSignal; redirect: 'follow' },
  ) => Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }>;
  /** The picture type by its first bytes, or null for anything else. */
  readonly sniff: (bytes: Buffer) => string | null;
}

/**
 * Answers the bytes with their type, or a reason naming the row. Errors thrown while fetching,
 * reading or sniffing become a reason too, so the caller tells the outcomes apart by shape.
 */
export async function fetchPhoto(
  url: string,
  { fetch, sniff }: PhotoFetching,
  t: TextPair,
  line: number,
): Promise<{ bytes: Buffer; contentType: string } | { reason: string }> {
  // Built up front because a bad status and a thrown error, the timeout included, share it.
  const failed = {
    reason: t(
      `Row ${line}: the photo could not be fetched.`,
      `Row ${line}: hindi nakuha ang larawan.`,
    ),
  };
  try {
    const reply = await fetch(url, {
      signal: AbortSignal.timeout(PHOTO_WAIT_MS),
      redirect: 'follow',
    });
    if (reply.status < 200 || reply.status > 299) return failed;
    const bytes = Buffer.from(await reply.arrayBuffer());
    // Exactly 5,242,880 bytes still passes.
    if (bytes.length > PHOTO_BYTES)
      return {
        reason: t(`Row ${line}: the photo is over 5 MB.`, `Row ${line}: lampas 5 MB ang larawan.`),
      };
    // The type comes from the content, whatever the address ends in.
    const contentType = sniff(bytes);
    if (contentType === null) {
      return {
        reason: t(
          `Row ${line}: the address is not a JPG, PNG or WebP photo.`,
          `Row ${line}: hindi JPG, PNG o WebP na larawan ang address.`,
        ),
      };
    }
    return { bytes, contentType };
  } catch {
    return failed;
  }
}
