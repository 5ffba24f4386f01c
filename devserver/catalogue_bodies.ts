// Reads the catalogue's request bodies field by field: an item with its variation groups, an
// add-on list, an option. Each reader gives the values to store or the field errors to answer.
import type { CatGroup, CatItem, CatOption, Catalogue, DiscountType } from './catalogue_book';
import { isJsonObject, type JsonObject, type JsonValue } from './envelope';
import type { TextPair } from './request_lang';
import { atMostText, isOverLong } from './routes/text_limits';

/**
 * Callers tell the two shapes apart with `'fields' in result`. The keys of `fields` are the body's
 * own key names, with dotted paths for nested ones, such as `variations.1.options.2.name`.
 */
export type Checked<T> = { readonly value: T } | { readonly fields: Record<string, string> };

export const CATALOGUE_TEXT_LIMITS = { name: 80, description: 500 } as const;
export const CATEGORY_NAME_CHARS = 40;
/**
 * Upper bound for both pick counts. The messages in `pickRules` spell the 10 out, so they change
 * together with it.
 */
const MAX_PICKS = 10;

/**
 * Refuses text, fractions and integers too large to be exact, but lets zero and negatives through:
 * each caller adds its own lower bound.
 */
const isCount = (v: JsonValue | undefined): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v);

/**
 * Gives the trimmed name, or null for anything that is not text, is blank or is too long. The null
 * carries no reason; `nameRefusal` works that out from the same value.
 */
function nameOf(value: JsonValue | undefined): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  return name === '' || isOverLong(name, CATALOGUE_TEXT_LIMITS.name) ? null : name;
}

const requiredName = (t: TextPair) => t('Enter a name.', 'Ilagay ang pangalan.');

/** Why `nameOf` refused a name: too long, or none. */
function nameRefusal(value: JsonValue | undefined, t: TextPair): string {
  const name = typeof value === 'string' ? value.trim() : '';
  return isOverLong(name, CATALOGUE_TEXT_LIMITS.name)
    ? atMostText(CATALOGUE_TEXT_LIMITS.name, t)
    : requiredName(t);
}
const invalidPrice = (t: TextPair) => t('Enter a price.', 'Ilagay ang presyo.');

/** A category's name: required, at most 40 characters. */
export function categoryName(value: JsonValue | undefined, t: TextPair): Checked<string> {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') return { fields: { name: requiredName(t) } };
  if (isOverLong(name, CATEGORY_NAME_CHARS)) {
    return { fields: { name: atMostText(CATEGORY_NAME_CHARS, t) } };
  }
  return { value: name };
}

export interface PickRules {
  readonly minSelect: number;
  readonly maxSelect: number;
  readonly required: boolean;
}

/**
 * Adds its errors to the caller's `fields` and returns rules in every case, with 0, 1 or false
 * standing in for a refused value. The result may be stored only if `fields` is still empty
 * afterwards. A count that is left out or null takes its default, 0 for the minimum and 1 for the
 * maximum.
 */
function pickRules(body: JsonObject, t: TextPair, fields: Record<string, string>): PickRules {
  const min = body.min_select ?? 0;
  const max = body.max_select ?? 1;
  const rules = { minSelect: 0, maxSelect: 1, required: body.required === true };
  if (!isCount(min) || min < 0 || min > MAX_PICKS) {
    fields.min_select = t('Enter 0 to 10.', 'Maglagay ng 0 hanggang 10.');
  } else rules.minSelect = min;
  if (!isCount(max) || max < 1 || max > MAX_PICKS) {
    fields.max_select = t('Enter 1 to 10.', 'Maglagay ng 1 hanggang 10.');
  } else rules.maxSelect = max;
  // The two counts are compared only once each is valid by itself, so a range message is not
  // overwritten. The defaults take part: a body with `min_select` 3 and no `max_select` compares 3
  // with 1 and is refused.
  if (fields.min_select === undefined && fields.max_select === undefined && min > max) {
    fields.max_select = t('At least the minimum.', 'Hindi bababa sa minimum.');
  }
  if (body.required !== undefined && typeof body.required !== 'boolean') {
    fields.required = t('Choose on or off.', 'Pumili ng on o off.');
  }
  return rules;
}

export interface OptionValues {
  readonly name: string;
  readonly priceDelta: number;
  readonly isAvailable: boolean;
}

/** An option's whole body, or with `partial` only the keys it holds changed on `current`. */
export function optionValues(
  body: JsonObject,
  t: TextPair,
  current: OptionValues | null,
  prefix = '',
): Checked<OptionValues> {
  const fields: Record<string, string> = {};
  // Without `current` the option is new: the name must be there, the price delta starts at 0 and
  // the option is available. With it, every key left out keeps its present value.
  const partial = current !== null;
  let name = current?.name ?? '';
  // Only an absent key counts as left out. A change that sends a null or blank name is still read
  // here and refused.
  if (!partial || body.name !== undefined) {
    const read = nameOf(body.name);
    if (read === null) fields[`${prefix}name`] = nameRefusal(body.name, t);
    else name = read;
  }
  let priceDelta = current?.priceDelta ?? 0;
  if (body.price_delta !== undefined) {
    if (!isCount(body.price_delta) || body.price_delta < 0) {
      fields[`${prefix}price_delta`] = invalidPrice(t);
    } else priceDelta = body.price_delta;
  }
  let isAvailable = current?.isAvailable ?? true;
  if (body.is_available !== undefined) {
    if (typeof body.is_available !== 'boolean') {
      fields[`${prefix}is_available`] = t('Choose on or off.', 'Pumili ng on o off.');
    } else isAvailable = body.is_available;
  }
  return Object.keys(fields).length > 0 ? { fields } : { value: { name, priceDelta, isAvailable } };
}

/**
 * In `appliesAll` and `itemIds`, null means the body did not send the key. An empty `itemIds` is
 * different: it is a list with no items in it.
 */
export interface AddonListValues extends PickRules {
  readonly name: string;
  readonly appliesAll: boolean | null;
  readonly itemIds: number[] | null;
}

/** An add-on list's body; links left out keep what the list had. */
export function addonListValues(
  body: JsonObject,
  book: Catalogue,
  t: TextPair,
): Checked<AddonListValues> {
  const fields: Record<string, string> = {};
  const name = nameOf(body.name);
  if (name === null) fields.name = nameRefusal(body.name, t);
  const rules = pickRules(body, t, fields);
  if (body.applies_all !== undefined && typeof body.applies_all !== 'boolean') {
    fields.applies_all = t('Choose on or off.', 'Pumili ng on o off.');
  }
  let itemIds: number[] | null = null;
  if (body.item_ids !== undefined) {
    const ids = Array.isArray(body.item_ids) ? body.item_ids : null;
    // Every id must be an item of this same catalogue; one unknown id refuses the whole list.
    // Repeats are dropped below, so 4, 4, 9 becomes 4, 9.
    if (ids === null || !ids.every((id) => isCount(id) && book.item(id) !== null)) {
      fields.item_ids = t('Choose items of your menu.', 'Pumili ng item sa menu mo.');
    } else itemIds = [...new Set(ids as number[])];
  }
  if (name === null || Object.keys(fields).length > 0) return { fields };
  const appliesAll = typeof body.applies_all === 'boolean' ? body.applies_all : null;
  return { value: { name, ...rules, appliesAll, itemIds } };
}

export interface ItemValues {
  readonly categoryId: number | null;
  readonly name: string;
  readonly description: string | null;
  readonly price: number;
  readonly discountType: DiscountType | null;
  readonly discountValue: number;
  readonly walkinPrice: number | null;
  readonly imageId: number | null;
  readonly isAvailable: boolean;
  readonly variations: CatGroup[];
  /** Null when the body leaves the add-on links alone. */
  readonly addonGroupIds: number[] | null;
  readonly hiddenAddonIds: number[] | null;
}

/**
 * Checks the discount against the price already read. Without a type there is no discount, and
 * whatever value came along is ignored rather than refused.
 */
function discountErrors(
  type: JsonValue | undefined,
  value: JsonValue | undefined,
  price: number,
  t: TextPair,
  fields: Record<string, string>,
): { type: DiscountType | null; value: number } {
  if (type === null || type === undefined) return { type: null, value: 0 };
  if (type !== 'percent' && type !== 'amount') {
    fields.discount_type = t('Choose a discount type.', 'Pumili ng uri ng diskwento.');
    return { type: null, value: 0 };
  }
  // -1 lies below both ranges, so a missing or non-integer value ends in the same error as one out
  // of range.
  const v = isCount(value) ? value : -1;
  if (type === 'percent' && (v < 1 || v > 90)) {
    fields.discount_value = t('Enter 1 to 90.', 'Maglagay ng 1 hanggang 90.');
  }
  // At a price of 500 the discount may be 100 to 400. Below a price of 200 no amount fits, and a
  // refused price arrives here as 0, so an amount discount is then refused along with it.
  if (type === 'amount' && (v < 100 || v > price - 100)) {
    fields.discount_value = t(
      'The discount must leave at least ₱1.00 to pay.',
      'Dapat may matirang ₱1.00 man lang na babayaran.',
    );
  }
  return { type, value: v };
}

/** The variation groups of one item: groups and options matched by id, new ones numbered. */
function variationGroups(
  value: JsonValue | undefined,
  current: CatItem | null,
  book: Catalogue,
  t: TextPair,
  fields: Record<string, string>,
): CatGroup[] {
  // A body without the key keeps the item's groups. A list that is sent replaces them all: a group
  // it does not mention is gone, and an empty list leaves none.
  if (value === undefined) return current?.variations ?? [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    fields.variations = t(
      'Send the variations as a list.',
      'Ipadala ang variations bilang listahan.',
    );
    return [];
  }
  const groups: CatGroup[] = [];
  value.forEach((body, g) => {
    // Ids are looked up only among this item's own groups, so an id taken from another item is not
    // adopted; that group gets a fresh number.
    const own = current?.variations.find((group) => group.id === body.id) ?? null;
    const groupFields: Record<string, string> = {};
    const name = nameOf(body.name);
    if (name === null) groupFields.name = nameRefusal(body.name, t);
    const rules = pickRules(body, t, groupFields);
    const options: CatOption[] = [];
    const list = Array.isArray(body.options) ? body.options.filter(isJsonObject) : [];
    list.forEach((optionBody, o) => {
      // Null is passed even for an option that exists, so each option is read as a whole body: a
      // `price_delta` left out becomes 0 instead of keeping the stored one.
      const read = optionValues(optionBody, t, null, `options.${o}.`);
      if ('fields' in read) {
        Object.assign(groupFields, read.fields);
        return;
      }
      const known = own?.options.find((option) => option.id === optionBody.id);
      // A number taken here is used up even if the body is refused later, so ids stay unique but
      // may have gaps.
      options.push({ id: known?.id ?? book.takeId(), ...read.value, sort: o });
    });
    // Puts the group's position in front of its errors: `options.2.price_delta` in the second
    // group becomes `variations.1.options.2.price_delta`.
    for (const [key, text] of Object.entries(groupFields)) fields[`variations.${g}.${key}`] = text;
    // A group with errors is added too, under an empty name if need be; `itemValues` discards the
    // list once `fields` holds anything. `itemId` is null for a new item, and `itemJson` fills in
    // the real id when it draws the menu.
    groups.push({
      id: own?.id ?? book.takeId(),
      kind: 'variation',
      name: name ?? '',
      itemId: current?.id ?? null,
      ...rules,
      sort: g,
      options,
      appliesAll: false,
      categoryIds: [],
      itemIds: [],
    });
  });
  return groups;
}

/**
 * Null means left out, while a JSON null or a list holding anything but integers is 'invalid'.
 * Whether the ids exist is left to the caller.
 */
function idList(value: JsonValue | undefined): number[] | null | 'invalid' {
  if (value === undefined) return null;
  if (!Array.isArray(value) || !value.every(isCount)) return 'invalid';
  return [...new Set(value as number[])];
}

/**
 * The whole item body. `heldImage` says whether the seller may use the picture id; `current` is
 * the item being changed (null for a new one).
 */
export function itemValues(
  body: JsonObject,
  book: Catalogue,
  current: CatItem | null,
  heldImage: (id: JsonValue | undefined) => number | null,
  t: TextPair,
): Checked<ItemValues> {
  // Errors are gathered over the whole body so that they can be answered together. Keys left out
  // are not taken from `current`, except the variations: a missing description becomes null and a
  // missing `is_available` becomes true.
  const fields: Record<string, string> = {};
  const name = nameOf(body.name);
  if (name === null) fields.name = nameRefusal(body.name, t);

  let categoryId: number | null = null;
  // Null, 0 and a missing key all mean no category, 0 being the id under which `menuJson` lists
  // such items. Any other value must be the id of a category in this catalogue.
  if (isCount(body.category_id) && body.category_id > 0) {
    if (book.category(body.category_id) === null) {
      fields.category_id = t('Choose a category.', 'Pumili ng category.');
    } else categoryId = body.category_id;
  } else if (
    body.category_id !== null &&
    body.category_id !== 0 &&
    body.category_id !== undefined
  ) {
    fields.category_id = t('Choose a category.', 'Pumili ng category.');
  }

  let description: string | null = null;
  if (typeof body.description === 'string') {
    const trimmed = body.description.trim();
    if (isOverLong(trimmed, CATALOGUE_TEXT_LIMITS.description)) {
      fields.description = atMostText(CATALOGUE_TEXT_LIMITS.description, t);
    }
    description = trimmed === '' ? null : trimmed;
  }

  // 0 marks a refused price, since a valid one is at least 1. Reading goes on with it so the
  // remaining fields are checked too.
  const price = isCount(body.price) && body.price >= 1 ? body.price : 0;
  if (price === 0) fields.price = invalidPrice(t);
  let walkinPrice: number | null = null;
  if (body.walkin_price !== null && body.walkin_price !== undefined) {
    if (!isCount(body.walkin_price) || body.walkin_price < 1) fields.walkin_price = invalidPrice(t);
    else walkinPrice = body.walkin_price;
  }
  const discount = discountErrors(body.discount_type, body.discount_value, price, t, fields);

  let imageId: number | null = null;
  if (body.image_id !== null && body.image_id !== undefined) {
    imageId = heldImage(body.image_id);
    if (imageId === null)
      fields.image_id = t('Upload the photo again.', 'I-upload ulit ang litrato.');
  }
  if (body.is_available !== undefined && typeof body.is_available !== 'boolean') {
    fields.is_available = t('Choose on or off.', 'Pumili ng on o off.');
  }

  const variations = variationGroups(body.variations, current, book, t, fields);
  const addonGroupIds = idList(body.addon_group_ids);
  // When the key was left out the list is null and the lookup is skipped, so the links stay as
  // they are. Otherwise one unknown list id refuses the field.
  if (addonGroupIds === 'invalid' || addonGroupIds?.some((id) => book.addon(id) === null)) {
    fields.addon_group_ids = t(
      'Choose add-on lists of your store.',
      'Pumili ng add-on list ng tindahan mo.',
    );
  }
  const hidden = idList(body.hidden_addon_ids);
  if (hidden === 'invalid') {
    fields.hidden_addon_ids = t(
      'Send the add-on ids as a list.',
      'Ipadala ang mga add-on id bilang listahan.',
    );
  }

  // A null name has already put its error in `fields`; testing it again lets the compiler treat
  // `name` as text below.
  if (Object.keys(fields).length > 0 || name === null) return { fields };
  return {
    value: {
      categoryId,
      name,
      description,
      price,
      discountType: discount.type,
      discountValue: discount.type === null ? 0 : discount.value,
      walkinPrice,
      imageId,
      isAvailable: body.is_available !== false,
      variations,
      addonGroupIds: addonGroupIds === 'invalid' ? null : addonGroupIds,
      // Ids of add-ons that no longer exist are dropped rather than kept.
      hiddenAddonIds:
        hidden === 'invalid' || hidden === null
          ? null
          : hidden.filter((id) => book.addonOption(id) !== null),
    },
  };
}
