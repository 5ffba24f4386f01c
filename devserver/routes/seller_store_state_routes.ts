// The store's order taking: the main switch and the temporary close, and the campaign it joins.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { findById, replaceUser, withFields } from '../accounts';
import { campaignDeskOf } from '../campaign_desk';
import { isJsonObject, sendError, sendOk, type JsonObject } from '../envelope';
import { textFor } from '../request_lang';
import type { SeedData, SeedStore } from '../seed';
import { nextOpeningAfter } from '../store_open_state';
import { invalidBody, invalidFields } from './account_replies';
import { objectBody } from './json_body';
import type { ApiArea, RouteContext } from './route_context';
import { requireOwnStore, storeReply } from './seller_routes';
import { atMostText, isOverLong } from './text_limits';

/**
 * The only durations a seller may pick. A request may also leave the minutes out, which closes the
 * store until its next opening.
 */
const TEMP_CLOSE_MINUTES: readonly number[] = [30, 60, 120];
const MAX_REASON = 120;

/**
 * Copies the store with the changes laid over its inner record and puts the copy in the old one's
 * place, found by id. The object passed in keeps its old values, so callers must build their reply
 * from the returned store.
 */
function saveStore(data: SeedData, store: SeedStore, changes: JsonObject): SeedStore {
  const next: SeedStore = { ...store, store: { ...store.store, ...changes } };
  data.stores[data.stores.findIndex((s) => s.id === store.id)] = next;
  return next;
}

/** The seller profile that "/me" shows follows the store's switch. */
function syncOwnerOpen(data: SeedData, ownerId: number, isOpen: boolean): void {
  const owner = findById(data, ownerId);
  // An owner without a seller profile has no copy to update, so the store's switch still changes
  // and this step does nothing.
  if (owner === null || !isJsonObject(owner.user.seller)) return;
  replaceUser(data, withFields(owner, { seller: { ...owner.user.seller, is_open: isOpen } }));
}

/**
 * Checks the owner and the body before writing anything, then changes two records: the store
 * itself and the owner's profile through syncOwnerOpen. Both must be written, or "/me" would show
 * a different switch from the store page.
 */
function setOpen(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return reply;
  const t = textFor(request);
  const body = objectBody(request.body);
  if (body === null) return invalidBody(reply, t);
  if (typeof body.is_open !== 'boolean') {
    return invalidFields(reply, t, { is_open: t('Choose on or off.', 'Pumili ng on o off.') });
  }
  const data = ctx.state.data;
  // Switching order taking off or on ends a temporary close.
  const next = saveStore(data, own.store, {
    is_open: body.is_open,
    temp_closed_until: null,
    temp_close_reason: '',
  });
  syncOwnerOpen(data, own.signed.user.id, body.is_open);
  return sendOk(reply, {
    is_open: body.is_open,
    store: storeReply(ctx.origin(), data, next, ctx.now()),
  });
}

/**
 * Starts or ends a temporary close. It leaves the main switch is_open alone, so the store takes
 * orders again once the end time has passed, with no second request. Field errors are gathered
 * first and sent together; nothing is saved until every check has passed.
 */
function tempClose(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return reply;
  const t = textFor(request);
  const body = objectBody(request.body);
  if (body === null) return invalidBody(reply, t);
  const fields: Record<string, string> = {};
  if (typeof body.closed !== 'boolean')
    fields.closed = t('Choose on or off.', 'Pumili ng on o off.');
  const minutes = body.minutes;
  // Leaving the minutes out is allowed, but null is not a number and is refused. The check also
  // runs when reopening, where the value is otherwise unused.
  if (
    minutes !== undefined &&
    (typeof minutes !== 'number' || !TEMP_CLOSE_MINUTES.includes(minutes))
  ) {
    fields.minutes = t('Choose 30, 60 or 120 minutes.', 'Pumili ng 30, 60 o 120 minuto.');
  }
  // A missing reason counts as empty. The length is measured after trimming, the same form that is
  // stored, so blanks at the ends do not use up the 120 characters.
  const reason = body.reason === undefined ? '' : body.reason;
  if (typeof reason !== 'string') fields.reason = t('Enter text.', 'Maglagay ng text.');
  else if (isOverLong(reason.trim(), MAX_REASON)) fields.reason = atMostText(MAX_REASON, t);
  if (Object.keys(fields).length > 0) return invalidFields(reply, t, fields);
  const now = ctx.now();
  const data = ctx.state.data;
  let changes: JsonObject;
  if (body.closed === true) {
    // Applies to closing only. Reopening while the switch is off is accepted and just clears the
    // close; it does not turn order taking on.
    if (own.store.store.is_open !== true) {
      return sendError(
        reply,
        409,
        'store_closed',
        t('Turn on order taking first.', 'I-on muna ang pagtanggap ng order.'),
      );
    }
    // With 30 minutes at 02:00Z the end is 02:30Z. Without minutes it is the next opening after
    // now in the weekly hours.
    const until =
      typeof minutes === 'number'
        ? new Date(now.getTime() + minutes * 60_000)
        : nextOpeningAfter(own.store.store.hours, now);
    // No opening can be found in the hours, so the close would have no end. The error is put on
    // minutes because choosing a duration gets round it.
    if (until === null) {
      return invalidFields(reply, t, {
        minutes: t(
          'The store has no opening time to wait for.',
          'Walang oras ng pagbukas ang tindahan.',
        ),
      });
    }
    changes = {
      temp_closed_until: until.toISOString(),
      temp_close_reason: typeof reason === 'string' ? reason.trim() : '',
    };
  } else {
    // Clears the reason along with the time, so an old reason does not show up with a later state.
    changes = { temp_closed_until: null, temp_close_reason: '' };
  }
  const next = saveStore(data, own.store, changes);
  return sendOk(reply, { store: storeReply(ctx.origin(), data, next, now) });
}

export const sellerStoreStateRoutes: ApiArea = (api, ctx) => {
  api.post('/seller/store/open', async (request, reply) => setOpen(ctx, request, reply));
  api.post('/seller/store/temp-close', async (request, reply) => tempClose(ctx, request, reply));

  api.get('/seller/campaign', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    // Read once and used for both the desk and the reply, so the two cannot fall on different
    // sides of a campaign's start or end.
    const now = ctx.now();
    return sendOk(reply, campaignDeskOf(ctx.state.data, now).sellerWire(own.store.id, now));
  });
  // Registers one route for each action. Both answer with the desk's view after the change, in the
  // same shape as the GET, so the caller need not fetch it again.
  for (const action of ['join', 'leave'] as const) {
    api.post(`/seller/campaign/${action}`, async (request, reply) => {
      const own = requireOwnStore(ctx, request, reply);
      if (own === null) return reply;
      const now = ctx.now();
      const desk = campaignDeskOf(ctx.state.data, now);
      if (action === 'join') desk.join(own.store.id);
      else desk.leave(own.store.id);
      return sendOk(reply, desk.sellerWire(own.store.id, now));
    });
  }
};
