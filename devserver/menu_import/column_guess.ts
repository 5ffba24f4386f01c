// Which column of a file feeds which item field, guessed from the header texts.
export const IMPORT_FIELDS = [
  'name',
  'price',
  'category',
  'description',
  'available',
  'image_url',
  'sort',
] as const;

export type ImportField = (typeof IMPORT_FIELDS)[number];

export type ImportMapping = Partial<Record<ImportField, number>>;

// Headers as sellers write them, English and Filipino, folded to letters only.
const NAMES: Readonly<Record<ImportField, readonly string[]>> = {
  name: ['name', 'itemname', 'item', 'product', 'productname', 'pangalan', 'menuitem'],
  price: ['price', 'presyo', 'amount', 'srp', 'cost', 'halaga', 'sellingprice'],
  category: ['category', 'kategorya', 'section', 'group', 'type'],
  description: ['description', 'desc', 'details', 'paglalarawan', 'notes'],
  available: ['available', 'availability', 'instock', 'status', 'active'],
  image_url: ['imageurl', 'image', 'photo', 'photourl', 'picture', 'larawan', 'img'],
  sort: ['sort', 'sortorder', 'order', 'position', 'pagkakasunod'],
};

const fold = (header: string): string => header.toLowerCase().replace(/[^a-z]/g, '');

/**
 * Each field's column: an exact header first, then a header that starts with one of its words.
 * A column feeds one field at most; the fields earlier in the order choose first.
 */
export function guessMapping(headers: readonly string[]): ImportMapping {
  const folded = headers.map(fold);
  const used = new Set<number>();
  const mapping: ImportMapping = {};
  const pick = (field: ImportField, match: (header: string, word: string) => boolean) => {
    if (mapping[field] !== undefined) return;
    const index = folded.findIndex(
      (header, i) => !used.has(i) && header !== '' && NAMES[field].some((w) => match(header, w)),
    );
    if (index < 0) return;
    mapping[field] = index;
    used.add(index);
  };
  for (const field of IMPORT_FIELDS) pick(field, (header, word) => header === word);
  for (const field of IMPORT_FIELDS) pick(field, (header, word) => header.startsWith(word));
  return mapping;
}
