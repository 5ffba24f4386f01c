// "/seller/promos": a store's paid promotions. A purchase is paid from the seller's wallet at once
// (once per "client_ref", so a repeated request takes the money once) or online through the
// stand-in's gateway; the banner places, the payment's verify and retry, and cancelling, which
// returns what was paid to the wallet.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError, sendOk, type JsonObject } from '../envelope';
import { promoGatewayOf } from '../payment_gateway';
import {
  isOpenPromo,
  promoDeskOf,
  promoWire,
  type PaidVia,
  type PromoKind,
  type StoredPromo,
} from '../promo_desk';
import { refundPromo } from '../promo_refund';
import { BANNER_SLOTS, MIN_GATEWAY_AMOUNT, promoPriceOf } from '../promo_terms';
import { textFor, type TextPair } from '../request_lang';
import { walletBookOf, WalletRefusal } from '../wallet_book';
import { invalidBody, invalidFields } from './account_replies';
import { objectBody } from './json_body';
import { promoCheckoutPath } from './promo_gateway_routes';
import type { ApiArea, RouteContext } from './route_context';
import { requireOwnStore, type OwnStore } from './seller_routes';
import { atMostText, isOverLong } from './text_limits';

/**
 * The "as PromoKind" casts in readPurchase rest on this list, so an entry added here must also be
 * a member of that type.
 */
const KINDS: readonly string[] = ['boost', 'banner'];
const PAY_WITH: readonly string[] = ['wallet', 'paymongo'];
const TITLE_MAX = 80;
/**
 * Anchored at both ends: the whole reference must be 8 to 64 letters, digits or hyphens, so one of
 * seven characters or one holding a space is refused.
 */
const REF = /^[A-Za-z0-9-]{8,64}$/;

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * The label goes into the "already open" message in both languages and into the wallet memo, where
 * a "boost" reads "Ads promotion".
 */
function kindName(kind: PromoKind): string {
  return kind === 'boost' ? 'Ads' : 'Banner';
}

interface PurchaseBody {
  readonly kind: PromoKind;
  readonly title: string;
  readonly days: number;
  readonly amount: number;
  readonly payWith: PaidVia;
  readonly clientRef: string;
}

/**
 * Collects a message per refused key instead of stopping at the first, so the seller sees them
 * together. The result holds either "purchase" or "fields", and buy tells them apart with an "in"
 * check.
 */
function readPurchase(
  body: JsonObject,
  t: TextPair,
): { readonly purchase: PurchaseBody } | { readonly fields: Record<string, string> } {
  const fields: Record<string, string> = {};
  const { kind, title, days, pay_with: payWith, client_ref: clientRef } = body;
  if (typeof kind !== 'string' || !KINDS.includes(kind)) {
    fields.kind = t('Choose "boost" or "banner".', 'Piliin ang "boost" o "banner".');
  }
  // A title may be left out and is then stored as an empty string, but null is refused because it
  // is neither undefined nor text. The length is measured after trimming, the same form that is
  // stored.
  if (title !== undefined && typeof title !== 'string') {
    fields.title = t('Enter text.', 'Maglagay ng text.');
  } else if (isOverLong(title?.trim(), TITLE_MAX)) fields.title = atMostText(TITLE_MAX, t);
  if (typeof payWith !== 'string' || !PAY_WITH.includes(payWith)) {
    fields.pay_with = t('Choose "wallet" or "paymongo".', 'Piliin ang "wallet" o "paymongo".');
  }
  if (typeof clientRef !== 'string' || !REF.test(clientRef)) {
    fields.client_ref = t('Send the purchase reference.', 'Ipadala ang reference ng pagbili.');
  }
  // A fraction such as 7.5 or a number sent as text becomes null here and ends up as the "days"
  // error.
  const length = typeof days === 'number' && Number.isInteger(days) ? days : null;
  // The price is looked up from the kind and the length; an amount sent in the body is not read.
  // The lookup is skipped for a refused kind, because the cast would otherwise hand promoPriceOf a
  // value outside its type.
  const amount =
    length === null || fields.kind !== undefined ? null : promoPriceOf(kind as PromoKind, length);
  if (amount === null) {
    fields.days = t('This length is not sold.', 'Hindi ibinebenta ang habang ito.');
  }
  // A null amount has already put an entry in "fields"; the extra null tests let the compiler
  // treat both values as numbers below.
  if (Object.keys(fields).length > 0 || amount === null || length === null) return { fields };
  const purchase: PurchaseBody = {
    kind: kind as PromoKind,
    title: typeof title === 'string' ? title.trim() : '',
    days: length,
    amount,
    payWith: payWith as PaidVia,
    clientRef: clientRef as string,
  };
  return { purchase };
}

/**
 * The session token travels as the "s" query value, encoded so that its characters cannot break
 * the address. With no token the plain page address is returned.
 */
function checkoutUrl(ctx: RouteContext, promo: StoredPromo, token: string | null): string {
  const base = `${ctx.origin()}${promoCheckoutPath(promo.id)}`;
  return token === null ? base : `${base}?s=${encodeURIComponent(token)}`;
}

/** The reply of a purchase: the promotion and, while it waits for an online payment, its page. */
function purchaseReply(ctx: RouteContext, promo: StoredPromo): JsonObject {
  const desk = promoDeskOf(ctx.state.data);
  const session = promoGatewayOf(ctx.state.data).currentFor(promo.id);
  // Both must hold: a promotion that has left "pending_payment", or one whose session is no longer
  // open, is answered with a null checkout_url.
  const waiting = promo.status === 'pending_payment' && session.state === 'open';
  return {
    promo: promoWire(promo, desk.bannerQueue(ctx.now())),
    checkout_url: waiting ? checkoutUrl(ctx, promo, session.token) : null,
  };
}

/**
 * Runs from the reference lookup to the create without an await, so two requests with one
 * client_ref cannot interleave in this process. An await added between those steps would let both
 * pass the lookup and both pay.
 */
function buy(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return reply;
  const t = textFor(request);
  const body = objectBody(request.body);
  if (body === null) return invalidBody(reply, t);
  const outcome = readPurchase(body, t);
  if ('fields' in outcome) return invalidFields(reply, t, outcome.fields);
  const read = outcome.purchase;
  const desk = promoDeskOf(ctx.state.data);
  const now = ctx.now();
  const storeId = own.store.id;
  // Must come before the open-promotion check. Otherwise a repeated request would find the
  // promotion it made the first time and get a 409. The repeat gets that promotion as it stands
  // now, without the 201 and without a second payment.
  const earlier = desk.byRef(storeId, read.clientRef);
  if (earlier !== null) return sendOk(reply, purchaseReply(ctx, earlier));
  // The limit is per kind: an open boost does not stop the store from buying a banner.
  if (desk.openOfKind(storeId, read.kind, now) !== null) {
    const name = kindName(read.kind);
    return sendError(
      reply,
      409,
      'promo_open',
      t(`You already have an open ${name} promotion.`, `May bukas ka pang ${name} na promo.`),
    );
  }
  // Both pictures are read because both are handed to the new promotion, but only one is required:
  // the cover for a banner, the logo for a boost. The other may be null.
  const logo = stringOrNull(own.store.store.logo_url);
  const cover = stringOrNull(own.store.store.cover_url);
  if (read.kind === 'banner' && cover === null) {
    return sendError(
      reply,
      422,
      'cover_required',
      t('Upload a store cover photo first.', 'Mag-upload muna ng cover photo ng tindahan.'),
    );
  }
  if (read.kind === 'boost' && logo === null) {
    return sendError(
      reply,
      422,
      'logo_required',
      t('Upload your store logo first.', 'Mag-upload muna ng logo ng tindahan mo.'),
    );
  }
  // An amount equal to the minimum passes. The wallet has no such limit, so the same purchase can
  // still be paid from there.
  if (read.payWith === 'paymongo' && read.amount < MIN_GATEWAY_AMOUNT) {
    return invalidFields(reply, t, {
      pay_with: t('Too small to pay online.', 'Masyadong maliit para bayaran online.'),
    });
  }
  // The debit is the last step that can refuse. Moved above the checks before it, it could take
  // money for a purchase that is then turned down. An online purchase skips spend altogether.
  if (read.payWith === 'wallet' && !spend(ctx, own, read)) {
    return sendError(
      reply,
      409,
      'insufficient_funds',
      t('Not enough wallet balance.', 'Kulang ang balance ng wallet.'),
    );
  }
  const promo = desk.create({
    storeId,
    kind: read.kind,
    title: read.title,
    days: read.days,
    amount: read.amount,
    payWith: read.payWith,
    clientRef: read.clientRef,
    imageUrl: logo,
    bannerUrl: cover,
  });
  return sendOk(reply, purchaseReply(ctx, promo), 201);
}

/**
 * An empty address counts as no picture, so it triggers the same "upload first" refusals as a
 * missing one.
 */
function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Pays from the seller's wallet; false when it is short. */
function spend(ctx: RouteContext, own: OwnStore, read: PurchaseBody): boolean {
  // The finished orders' earnings are in the wallet before it is read.
  ctx.state.orders(ctx.now());
  try {
    walletBookOf(ctx.state.data).spend(
      {
        role: 'seller',
        userId: own.signed.user.id,
        amount: read.amount,
        kind: 'promo',
        memo: `${kindName(read.kind)} promotion`,
        ref: read.clientRef,
      },
      ctx.now(),
    );
    return true;
  } catch (error) {
    // Only the wallet's own refusal means "short of money". Other errors are thrown on, so a
    // failure in the book is not shown to the seller as an empty wallet.
    if (error instanceof WalletRefusal) return false;
    throw error;
  }
}

/** The seller's own promotion named in the path; null after answering. */
function ownPromo(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  // The shared entry of the verify, retry and cancel routes. On null an answer has already been
  // sent, so the caller must return the reply without sending another.
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return null;
  const t = textFor(request);
  // Up to nine digits keeps the number exact. "12a", "-1" and a ten-digit id become null and get
  // the same 404 as an id that is not found.
  const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : null;
  const promo = id === null ? null : promoDeskOf(ctx.state.data).get(own.store.id, id, ctx.now());
  if (promo === null) {
    sendError(reply, 404, 'not_found', t('No such promotion.', 'Walang ganitong promo.'));
    return null;
  }
  // The callers read no key from the body, yet it must pass objectBody. The check comes after the
  // lookup, so an unknown id answers 404 whatever the body holds.
  if (objectBody(request.body) === null) {
    invalidBody(reply, t);
    return null;
  }
  return { own, promo, t };
}

function notWaiting(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(
    reply,
    409,
    'invalid_transition',
    t(
      'This promotion is not waiting for a payment.',
      'Hindi naghihintay ng bayad ang promo na ito.',
    ),
  );
}

export const sellerPromoRoutes: ApiArea = (api, ctx) => {
  api.get('/seller/promos', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    const desk = promoDeskOf(ctx.state.data);
    const now = ctx.now();
    // Worked out once and shared by the whole list, so the banner places in one reply come from
    // the same moment.
    const queue = desk.bannerQueue(now);
    return sendOk(reply, {
      promos: desk.ofStore(own.store.id, now).map((promo) => promoWire(promo, queue)),
    });
  });

  api.post('/seller/promos', async (request, reply) => buy(ctx, request, reply));

  api.get('/seller/promos/banner-slots', async (request, reply) => {
    // The store is needed only for admission; the figures below are asked for without it.
    if (requireOwnStore(ctx, request, reply) === null) return reply;
    const desk = promoDeskOf(ctx.state.data);
    const now = ctx.now();
    return sendOk(reply, {
      slots: BANNER_SLOTS,
      live: desk.liveBanners(now).length,
      estimated_start: desk.nextBannerStart(now)?.toISOString() ?? null,
    });
  });

  api.post<{ Params: { id: string } }>('/seller/promos/:id/pay/verify', async (request, reply) => {
    const found = ownPromo(ctx, request, reply);
    if (found === null) return reply;
    const { promo } = found;
    const session = promoGatewayOf(ctx.state.data).currentFor(promo.id);
    let payment = 'pending';
    // A recorded payment wins over the session's state. Without one, an open session reads as
    // "pending" and other states pass through by name, such as the "cancelled" set by the cancel
    // route.
    if (promo.paidVia !== null) payment = 'paid';
    else if (session.state !== 'open') payment = session.state;
    return sendOk(reply, { payment_status: payment, promo_status: promo.status });
  });

  api.post<{ Params: { id: string } }>('/seller/promos/:id/pay/retry', async (request, reply) => {
    const found = ownPromo(ctx, request, reply);
    if (found === null) return reply;
    const { promo, t } = found;
    // A wallet purchase has no online payment to repeat, so the status alone is not enough to
    // allow a retry.
    if (promo.status !== 'pending_payment' || promo.payWith !== 'paymongo') {
      return notWaiting(reply, t);
    }
    const session = promoGatewayOf(ctx.state.data).reopen(promo.id);
    return sendOk(reply, { checkout_url: checkoutUrl(ctx, promo, session.token) });
  });

  api.post<{ Params: { id: string } }>('/seller/promos/:id/cancel', async (request, reply) => {
    const found = ownPromo(ctx, request, reply);
    if (found === null) return reply;
    const { promo, t } = found;
    // Being open is not enough: active and paused promotions are turned away too, so no refund is
    // made for one that has already started.
    if (!isOpenPromo(promo) || promo.status === 'active' || promo.status === 'paused') {
      return sendError(
        reply,
        409,
        'invalid_transition',
        t('This promotion can no longer be cancelled.', 'Hindi na makakansela ang promo na ito.'),
      );
    }
    const session = promoGatewayOf(ctx.state.data).currentFor(promo.id);
    // Only an open session is closed, so one that ended another way keeps the state that verify
    // reports.
    if (session.state === 'open') session.state = 'cancelled';
    promoDeskOf(ctx.state.data).cancel(promo);
    // Called for each cancelled promotion, paid or not; the route itself makes no decision about
    // the amount.
    refundPromo(ctx.state.data, promo, ctx.now());
    return sendOk(reply, { promo: promoWire(promo, []) });
  });
};
