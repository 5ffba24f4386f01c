// The seller's catalogue: categories, items with their variations, and the add-on lists with
// their add-ons. Every change is answered with the changed record and redraws the store's menu.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { addonListValues, categoryName, itemValues, optionValues } from '../catalogue_bodies';
import {
  catalogueOf,
  publishMenu,
  type CatItem,
  type Catalogue,
  type MediaAddress,
} from '../catalogue_book';
import { sendError, sendOk, type JsonObject } from '../envelope';
import { textFor, type TextPair } from '../request_lang';
import { invalidBody, invalidFields } from './account_replies';
import { objectBody } from './json_body';
import type { ApiArea, RouteContext } from './route_context';
import { heldMedia, requireOwnStore } from './seller_routes';
import { mediaOf, mediaUrl } from './upload_routes';

/**
 * Path ids arrive as text; idOf turns them into numbers before a lookup.
 */
type IdParams = { Params: { id: string } };

/**
 * What a handler works with once the store check has passed. deskOf builds one for each request,
 * so the store, the language and the user come from that request's own sign-in.
 */
interface Desk {
  readonly book: Catalogue;
  readonly t: TextPair;
  readonly userId: number;
  /** Redraws the menu; call after every change. */
  readonly publish: () => void;
  readonly address: MediaAddress;
}

/**
 * The returned function looks the id up when it is called. An id with no stored media gives null
 * instead of a link that would lead nowhere.
 */
export function mediaAddress(ctx: RouteContext): MediaAddress {
  return (id) => (mediaOf(ctx.state.data).get(id) !== null ? mediaUrl(ctx.origin(), id) : null);
}

/**
 * On null the reply has already been answered by requireOwnStore, so a caller must return reply at
 * once and send nothing more.
 */
function deskOf(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply): Desk | null {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return null;
  const data = ctx.state.data;
  const address = mediaAddress(ctx);
  return {
    book: catalogueOf(data, own.store),
    t: textFor(request),
    userId: own.signed.user.id,
    // The store id and address are bound here, so a handler can call publish() without arguments
    // and cannot redraw another store's menu.
    publish: () => publishMenu(data, own.store.id, address),
    address,
  };
}

/**
 * Takes 1 to 15 digits and turns everything else into 0: "42" gives 42, while "-3", "4a" and ""
 * give 0. Fifteen digits stay below Number.MAX_SAFE_INTEGER, so an accepted id is exact. Callers
 * look up the 0 like any id, which relies on no record having id 0.
 */
const idOf = (text: string): number => (/^\d{1,15}$/.test(text) ? Number(text) : 0);

function notFound(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(reply, 404, 'not_found', t('Not found on your menu.', 'Wala sa menu mo.'));
}

/**
 * The found record is the one held in the book, not a copy: handlers change it in place and then
 * publish.
 */
interface Target<T> {
  readonly desk: Desk;
  readonly id: number;
  readonly found: T;
}

/** The desk and the record of the seller's menu the path names; null once the refusal is sent. */
function targetOf<T>(
  ctx: RouteContext,
  request: FastifyRequest<IdParams>,
  reply: FastifyReply,
  find: (book: Catalogue, id: number) => T | null,
): Target<T> | null {
  // Ownership is settled before the id is looked at, so a caller without a store gets that refusal
  // and not a 404.
  const desk = deskOf(ctx, request, reply);
  if (desk === null) return null;
  const id = idOf(request.params.id);
  const found = find(desk.book, id);
  if (found === null) {
    notFound(reply, desk.t);
    return null;
  }
  return { desk, id, found };
}

/** The request's JSON object; null once the refusal is sent. */
function bodyOf(request: FastifyRequest, reply: FastifyReply, t: TextPair): JsonObject | null {
  const body = objectBody(request.body);
  if (body === null) invalidBody(reply, t);
  return body;
}

/**
 * Copies checked values onto an item, for new and edited items alike. Most fields are overwritten
 * outright, but null in addonGroupIds or hiddenAddonIds means "leave as it is". The values type is
 * the success half of what itemValues returns, so a result with field errors cannot be passed in.
 */
function applyItem(
  desk: Desk,
  item: CatItem,
  values: Exclude<ReturnType<typeof itemValues>, { fields: unknown }>['value'],
): void {
  item.categoryId = values.categoryId;
  item.name = values.name;
  item.description = values.description;
  item.price = values.price;
  item.discountType = values.discountType;
  item.discountValue = values.discountValue;
  item.walkinPrice = values.walkinPrice;
  // A new photo replaces one the seed or an import gave by address.
  if (values.imageId !== null) item.imageUrl = null;
  item.imageId = values.imageId;
  item.isAvailable = values.isAvailable;
  // Each group is copied and stamped with its item's id. For a new item that id is taken only
  // after the values were checked, so it has to be filled in here.
  item.variations = values.variations.map((group) => ({ ...group, itemId: item.id }));
  // An empty list is not null, so it still reaches linkAddons as a choice of no lists.
  if (values.addonGroupIds !== null) desk.book.linkAddons(item, values.addonGroupIds);
  if (values.hiddenAddonIds !== null) item.hiddenAddonIds = values.hiddenAddonIds;
}

/**
 * The changing routes share one order: desk, then the named record if there is one, then the body
 * and its values if it takes one, then the change, publish and reply. Every refusal comes before
 * the first change and before takeId, so a refused request leaves the menu as it was and uses up
 * no id. A result holding "fields" carries errors; otherwise its "value" is ready to store.
 */
export const catalogueRoutes: ApiArea = (api, ctx) => {
  api.post('/seller/categories', async (request, reply) => {
    const desk = deskOf(ctx, request, reply);
    if (desk === null) return reply;
    const body = bodyOf(request, reply, desk.t);
    if (body === null) return reply;
    const name = categoryName(body.name, desk.t);
    if ('fields' in name) return invalidFields(reply, desk.t, name.fields);
    // A new category goes last: sorts 0, 1 and 4 give 5. The -1 makes the first category 0, where
    // Math.max of an empty list would give -Infinity.
    const sort = Math.max(-1, ...desk.book.categories.map((c) => c.sort)) + 1;
    const category = { id: desk.book.takeId(), name: name.value, sort };
    desk.book.categories.push(category);
    desk.publish();
    return sendOk(reply, { category: { ...category, items: [] } }, 201);
  });

  api.put<IdParams>('/seller/categories/:id', async (request, reply) => {
    const target = targetOf(ctx, request, reply, (book, id) => book.category(id));
    if (target === null) return reply;
    const { desk, found: category } = target;
    const body = bodyOf(request, reply, desk.t);
    if (body === null) return reply;
    const name = categoryName(body.name, desk.t);
    if ('fields' in name) return invalidFields(reply, desk.t, name.fields);
    // An absent sort is allowed and keeps the old one; null, "3" and 1.5 are refused, while
    // negative whole numbers pass. This runs before the name is written, so a bad sort cannot
    // leave a half-saved category.
    if (body.sort !== undefined && !Number.isSafeInteger(body.sort)) {
      return invalidFields(reply, desk.t, {
        sort: desk.t('Enter a whole number.', 'Maglagay ng buong numero.'),
      });
    }
    category.name = name.value;
    // After the check above, sort is either a safe integer or absent; the typeof test tells the
    // two apart and narrows the type.
    if (typeof body.sort === 'number') category.sort = body.sort;
    desk.publish();
    return sendOk(reply, { category: { ...category } });
  });

  // The category's items stay on the menu, without a category.
  api.delete<IdParams>('/seller/categories/:id', async (request, reply) => {
    const target = targetOf(ctx, request, reply, (book, id) => book.category(id));
    if (target === null) return reply;
    const { desk, id } = target;
    desk.book.deleteCategory(id);
    desk.publish();
    return sendOk(reply, {});
  });

  // Creates an item when id is null and edits that item otherwise, so both routes share the same
  // checks and reply.
  const saveItem = (request: FastifyRequest, reply: FastifyReply, id: number | null) => {
    const desk = deskOf(ctx, request, reply);
    if (desk === null) return reply;
    const current = id === null ? null : desk.book.item(id);
    if (id !== null && current === null) return notFound(reply, desk.t);
    const body = bodyOf(request, reply, desk.t);
    if (body === null) return reply;
    // Ties the media lookup to the signed-in user, so itemValues can check a photo reference
    // without knowing about the request.
    const held = (value: JsonObject[string] | undefined) =>
      heldMedia(ctx.state.data, value, desk.userId);
    const values = itemValues(body, desk.book, current, held, desk.t);
    if ('fields' in values) return invalidFields(reply, desk.t, values.fields);
    let item = current;
    if (item === null) {
      // Sort numbers run separately within each category: siblings at 0 and 2 give the new item 3,
      // and an empty category gives 0. Only creation sets the sort; applyItem leaves it alone on
      // an edit.
      const siblings = desk.book.items.filter((i) => i.categoryId === values.value.categoryId);
      // The fields after the spread complete the record. The empty hiddenAddonIds must follow it,
      // because the checked value may be null and applyItem would then leave that null in place.
      item = {
        ...values.value,
        id: desk.book.takeId(),
        imageUrl: null,
        emoji: '',
        sort: Math.max(-1, ...siblings.map((i) => i.sort)) + 1,
        hiddenAddonIds: [],
      };
      // The item joins the book before applyItem runs, so linkAddons works with an item that is
      // already listed.
      desk.book.items.push(item);
    }
    applyItem(desk, item, values.value);
    desk.publish();
    // current stays null for a new item even though item is now set, which is what tells 201 from
    // 200.
    return sendOk(reply, { item: desk.book.itemJson(item, desk.address) }, current ? 200 : 201);
  };
  api.post('/seller/items', async (request, reply) => saveItem(request, reply, null));
  // A malformed id becomes 0, not null, so it is looked up as an existing item and cannot fall
  // into the creating branch.
  api.put<IdParams>('/seller/items/:id', async (request, reply) =>
    saveItem(request, reply, idOf(request.params.id)),
  );
  api.delete<IdParams>('/seller/items/:id', async (request, reply) => {
    const target = targetOf(ctx, request, reply, (book, id) => book.item(id));
    if (target === null) return reply;
    const { desk, id } = target;
    desk.book.deleteItem(id);
    desk.publish();
    return sendOk(reply, {});
  });

  api.get<{ Querystring: { kind?: string } }>('/seller/options', async (request, reply) => {
    const desk = deskOf(ctx, request, reply);
    if (desk === null) return reply;
    // Variation groups belong to their items and come with the menu.
    const groups = request.query.kind === 'variation' ? [] : desk.book.addons;
    return sendOk(reply, { groups: groups.map((g) => desk.book.addonJson(g)) });
  });

  api.post('/seller/options/groups', async (request, reply) => {
    const desk = deskOf(ctx, request, reply);
    if (desk === null) return reply;
    const body = bodyOf(request, reply, desk.t);
    if (body === null) return reply;
    // A missing kind is refused too; only the exact text "addon" passes.
    if (body.kind !== 'addon') {
      return invalidFields(reply, desk.t, {
        kind: desk.t(
          'Variations are saved with their item.',
          'Sine-save ang variations kasama ng item.',
        ),
      });
    }
    const values = addonListValues(body, desk.book, desk.t);
    if ('fields' in values) return invalidFields(reply, desk.t, values.fields);
    // These two may be null when the body does not settle them. They are split off so that a new
    // list can fall back to false and an empty list of items.
    const { appliesAll, itemIds, ...rules } = values.value;
    const group = {
      id: desk.book.takeId(),
      kind: 'addon' as const,
      ...rules,
      itemId: null,
      sort: desk.book.addons.length,
      options: [],
      appliesAll: appliesAll ?? false,
      categoryIds: [],
      itemIds: itemIds ?? [],
    };
    desk.book.addons.push(group);
    desk.publish();
    return sendOk(reply, { group: desk.book.addonJson(group) }, 201);
  });

  api.put<IdParams>('/seller/options/groups/:id', async (request, reply) => {
    const target = targetOf(ctx, request, reply, (book, id) => book.addon(id));
    if (target === null) return reply;
    const { desk, found: group } = target;
    const body = bodyOf(request, reply, desk.t);
    if (body === null) return reply;
    const values = addonListValues(body, desk.book, desk.t);
    if ('fields' in values) return invalidFields(reply, desk.t, values.fields);
    const { appliesAll, itemIds, ...rules } = values.value;
    // Only the rules are assigned in one go. appliesAll and itemIds stay out, because a null there
    // means "keep" and would otherwise overwrite the stored value.
    Object.assign(group, rules);
    if (appliesAll !== null) group.appliesAll = appliesAll;
    if (itemIds !== null) group.itemIds = itemIds;
    desk.publish();
    return sendOk(reply, { group: desk.book.addonJson(group) });
  });

  api.delete<IdParams>('/seller/options/groups/:id', async (request, reply) => {
    const target = targetOf(ctx, request, reply, (book, id) => book.addon(id));
    if (target === null) return reply;
    const { desk, id, found: group } = target;
    // Items record hidden add-ons by option id, so the ids are collected here to clear them below.
    // With options 5 and 6 going, an item hiding 5 and 9 is left hiding 9.
    const gone = new Set(group.options.map((o) => o.id));
    desk.book.addons = desk.book.addons.filter((g) => g.id !== id);
    for (const item of desk.book.items) {
      item.hiddenAddonIds = item.hiddenAddonIds.filter((o) => !gone.has(o));
    }
    desk.publish();
    return sendOk(reply, {});
  });

  api.post<IdParams>('/seller/options/groups/:id/options', async (request, reply) => {
    const target = targetOf(ctx, request, reply, (book, id) => book.addon(id));
    if (target === null) return reply;
    const { desk, found: group } = target;
    const body = bodyOf(request, reply, desk.t);
    if (body === null) return reply;
    // There is no earlier option here, so null stands where the PUT route passes the option being
    // edited.
    const values = optionValues(body, desk.t, null);
    if ('fields' in values) return invalidFields(reply, desk.t, values.fields);
    const option = { id: desk.book.takeId(), ...values.value, sort: group.options.length };
    group.options.push(option);
    desk.publish();
    return sendOk(reply, optionReply(group.id, option), 201);
  });

  api.put<IdParams>('/seller/options/:id', async (request, reply) => {
    // The path names only the option, so the search covers the whole book and returns the option
    // with its list. The list is needed for group_id in the reply and for removal on delete.
    const target = targetOf(ctx, request, reply, (book, id) => book.addonOption(id));
    if (target === null) return reply;
    const { desk, found } = target;
    const body = bodyOf(request, reply, desk.t);
    if (body === null) return reply;
    const values = optionValues(body, desk.t, found.option);
    if ('fields' in values) return invalidFields(reply, desk.t, values.fields);
    Object.assign(found.option, values.value);
    desk.publish();
    return sendOk(reply, optionReply(found.group.id, found.option));
  });

  api.delete<IdParams>('/seller/options/:id', async (request, reply) => {
    const target = targetOf(ctx, request, reply, (book, id) => book.addonOption(id));
    if (target === null) return reply;
    const { desk, id, found } = target;
    found.group.options = found.group.options.filter((o) => o.id !== id);
    // Items that hid this option must forget its id, or they would keep pointing at an option that
    // is gone.
    for (const item of desk.book.items) {
      item.hiddenAddonIds = item.hiddenAddonIds.filter((o) => o !== id);
    }
    desk.publish();
    return sendOk(reply, {});
  });
};

/**
 * Puts an option into the reply's snake_case names. The option does not carry its list's id, so
 * the caller passes it.
 */
function optionReply(
  groupId: number,
  option: { id: number; name: string; priceDelta: number; isAvailable: boolean; sort: number },
): JsonObject {
  return {
    id: option.id,
    group_id: groupId,
    name: option.name,
    price_delta: option.priceDelta,
    is_available: option.isAvailable,
    sort: option.sort,
  };
}
