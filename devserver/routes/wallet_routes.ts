// Every role's wallet and ledger, and the riders' and sellers' payouts and payout accounts: the
// customer's under no prefix, the others under "/rider" and "/seller". A payout request is made
// once per `client_ref`, and a wallet has at most one open payout.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { formatMoney } from '@/core/money';
import { maskPayoutNo, normalizePayoutNumber, validPayoutNumber } from '@/core/payout_number';

import { findById, passwordMatches, replaceUser, withFields } from '../accounts';
import { isJsonObject, sendError, sendOk, type JsonObject } from '../envelope';
import {
  payoutBookOf,
  payoutsAt,
  type PayoutAccountRecord,
  type PayoutRecord,
} from '../payout_book';
import {
  BANKS,
  isInstant,
  PAYOUT_LOCK_DAYS,
  PAYOUT_METHODS,
  PAYOUT_MINIMUM,
  payoutFees,
  PLATFORM_FEE_LABEL,
} from '../payout_terms';
import { textFor, type TextPair } from '../request_lang';
import { requireSession, type SignedIn } from '../sessions';
import { ledgerPage, walletFigures, walletJson } from '../wallet_figures';
import type { WalletRole } from '../wallet_book';
import { objectBody } from './json_body';
import { invalid, requireRider } from './rider_guard';
import type { ApiArea, RouteContext } from './route_context';
import { requireOwnStore } from './seller_routes';
import { atMostText, isOverLong } from './text_limits';

/**
 * The number of ledger lines sent when the query names no limit; a query may ask for up to
 * `MAX_LIMIT`.
 */
const LEDGER_PAGE = 30;
const MAX_LIMIT = 100;
const REF_CHARS = 64;
const NAME_CHARS = 80;

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** The signed-in owner of the role's wallet; anyone else has been answered already. */
function ownerOf(
  ctx: RouteContext,
  role: WalletRole,
  request: FastifyRequest,
  reply: FastifyReply,
): SignedIn | null {
  if (role === 'rider') return requireRider(ctx, request, reply);
  // The guard answers with more than the session, and just the signed-in user is needed here. Null
  // passes through, so the caller knows a reply has been sent.
  if (role === 'seller') return requireOwnStore(ctx, request, reply)?.signed ?? null;
  return requireSession(request, reply, ctx);
}

/** A whole number of the query within bounds; the fallback when absent, null when unreadable. */
function queryInt(
  request: FastifyRequest,
  key: string,
  fallback: number | null,
  low: number,
  high: number,
): number | null | 'bad' {
  const query = isJsonObject(request.query) ? request.query : {};
  const value = query[key];
  // An empty value, as in "?limit=", counts as absent and gets the fallback.
  if (value === undefined || value === '') return fallback;
  // Nine digits at most keeps the number exact and caps it at 999,999,999, even where `high` is
  // larger. A key given twice arrives as an array and is refused here.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return 'bad';
  const n = Number(value);
  // A number out of bounds is refused, not clamped: a limit of 101 is 'bad' and does not become
  // 100.
  return n >= low && n <= high ? n : 'bad';
}

/**
 * Follows the same digit rule as the query numbers. Null lets the caller answer "not found"
 * without asking the book.
 */
function idOf(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Also used by the test controls, so both show a payout alike. `account_no` goes out as the record
 * holds it, with no masking here, and the tests expect it masked.
 */
export function payoutJson(payout: PayoutRecord): JsonObject {
  return {
    id: payout.id,
    amount: payout.amount,
    method: payout.method,
    status: payout.status,
    account_no: payout.accountNo,
    bank_name: payout.bankName,
    reference_no: payout.referenceNo,
    note: '',
    requested_at: payout.requestedAt.toISOString(),
    fee_transfer: payout.feeTransfer,
    fee_platform: payout.feePlatform,
    net_amount: payout.netAmount,
    review_text: null,
    pm_reference: null,
    error_message: payout.errorMessage,
  };
}

/**
 * A wallet without an account gets the same fields with null or blank values, so the app can read
 * one shape. The full number is masked here and does not leave the server.
 */
function accountJson(account: PayoutAccountRecord | null): JsonObject {
  return {
    has_account: account !== null,
    method: account?.method ?? null,
    account_name: account?.accountName ?? '',
    account_no_masked: maskPayoutNo(account?.accountNo),
    bank_name: account?.bankName ?? '',
    bic: account?.bankBic ?? '',
    review_until: null,
    locked_until: account?.lockedUntil?.toISOString() ?? null,
    lock_days: PAYOUT_LOCK_DAYS,
  };
}

function isLocked(account: PayoutAccountRecord | null, now: Date): boolean {
  return account?.lockedUntil !== undefined && account.lockedUntil !== null
    ? account.lockedUntil.getTime() > now.getTime()
    : false;
}

/** Why a payout to this account goes through the team's review. */
function reviewReason(method: string, t: TextPair): string | null {
  return isInstant(method)
    ? null
    : t(
        'Bank payouts are reviewed first and arrive within 1 to 2 banking days.',
        'Sinusuri muna ang payout sa bangko at dumarating sa loob ng 1 hanggang 2 banking day.',
      );
}

/**
 * The error envelope is built by hand because it carries `locked_until` beside the usual fields.
 * Its shape must stay in step with the other errors, or the app cannot read it.
 */
function lockedReply(reply: FastifyReply, t: TextPair, until: Date): FastifyReply {
  const message = t(
    'Withdrawals are locked after a payout account change.',
    'Naka-lock ang mga withdrawal pagkatapos magpalit ng payout account.',
  );
  return reply
    .code(409)
    .type('application/json; charset=utf-8')
    .send({
      ok: false,
      data: null,
      error: { code: 'payout_locked', message, fields: {}, locked_until: until.toISOString() },
    });
}

function walletRoutesOf(role: WalletRole): ApiArea {
  // Customers get "/wallet", riders "/rider/wallet" and sellers "/seller/wallet" from the same
  // code.
  const base = role === 'customer' ? '' : `/${role}`;
  return (api, ctx) => {
    /** The owner with the demo orders' earnings paid in and the arrived payouts paid out. */
    const owner = (request: FastifyRequest, reply: FastifyReply) => {
      // Earnings go in and due payouts are settled before the handler reads anything, so its
      // figures, lists and states match the current time. This runs even when the guard then turns
      // the request away.
      ctx.state.orders(ctx.now());
      payoutsAt(ctx.state.data, ctx.now());
      return ownerOf(ctx, role, request, reply);
    };

    api.get(`${base}/wallet`, async (request, reply) => {
      const signed = owner(request, reply);
      if (signed === null) return reply;
      return sendOk(reply, walletJson(walletFigures(ctx.state, role, signed.user.id, ctx.now())));
    });

    api.get(`${base}/wallet/ledger`, async (request, reply) => {
      const signed = owner(request, reply);
      if (signed === null) return reply;
      const t = textFor(request);
      // Null means no starting point, so the page begins at the newest line.
      const beforeId = queryInt(request, 'before_id', null, 1, Number.MAX_SAFE_INTEGER);
      const limit = queryInt(request, 'limit', LEDGER_PAGE, 1, MAX_LIMIT);
      // `limit` has a fallback and cannot be null here; the test for it narrows the type. When
      // both values are bad, the answer names `before_id`.
      if (beforeId === 'bad' || limit === 'bad' || limit === null) {
        return invalid(reply, t, {
          [beforeId === 'bad' ? 'before_id' : 'limit']: t(
            'Not a valid number.',
            'Hindi valid na numero.',
          ),
        });
      }
      const entries = ledgerPage(ctx.state.data, role, signed.user.id, beforeId, limit);
      return sendOk(reply, { entries });
    });

    // Customers have a wallet and a ledger but no payouts, so registration stops here for them.
    if (role === 'customer') return;
    payoutRoutes(api, ctx, role, base, owner);
  };
}

type Owner = (request: FastifyRequest, reply: FastifyReply) => SignedIn | null;

function payoutRoutes(
  api: Parameters<ApiArea>[0],
  ctx: RouteContext,
  role: WalletRole,
  base: string,
  owner: Owner,
): void {
  // Opens the book afresh on each call, so payouts that have become due by then are settled before
  // it is used.
  const payouts = () => payoutsAt(ctx.state.data, ctx.now());

  api.get(`${base}/payouts`, async (request, reply) => {
    const signed = owner(request, reply);
    if (signed === null) return reply;
    const limit = queryInt(request, 'limit', 10, 1, MAX_LIMIT);
    if (limit === 'bad' || limit === null) {
      const t = textFor(request);
      return invalid(reply, t, { limit: t('Not a valid number.', 'Hindi valid na numero.') });
    }
    return sendOk(reply, {
      payouts: payouts().listOf(role, signed.user.id, limit).map(payoutJson),
    });
  });

  // The router prefers a fixed path to a parameter, so "preview" is not taken for a payout id by
  // the route below.
  api.get(`${base}/payouts/preview`, async (request, reply) => {
    const signed = owner(request, reply);
    if (signed === null) return reply;
    const t = textFor(request);
    // Without an amount the preview is made for 0, which still gives the app the minimum and the
    // balances.
    const amount = queryInt(request, 'amount', 0, 0, Number.MAX_SAFE_INTEGER);
    if (amount === 'bad' || amount === null) {
      return invalid(reply, t, { amount: t('Enter an amount.', 'Maglagay ng halaga.') });
    }
    const now = ctx.now();
    const figures = walletFigures(ctx.state, role, signed.user.id, now);
    const account = payouts().accountOf(role, signed.user.id);
    // Without an account the fees are quoted as for GCash, while `instant` is false and
    // `reason_text` is null.
    const method = account?.method ?? 'gcash';
    const fees = payoutFees(method, amount);
    // `balance` carries what may be withdrawn now, not the wallet's full balance. `instant` needs
    // an account, a method that is paid without review and no running lock.
    return sendOk(reply, {
      amount,
      fee_transfer: fees.transfer,
      fee_platform: fees.platform,
      fee_platform_label: PLATFORM_FEE_LABEL,
      net_amount: fees.net,
      balance: figures.available,
      auto_available: figures.available,
      on_hold: figures.onHold,
      cash_owed: figures.cashOwed,
      instant: account !== null && isInstant(method) && !isLocked(account, now),
      reason_text: account === null ? null : reviewReason(method, t),
      min: PAYOUT_MINIMUM,
      next_unlock_at: figures.nextUnlockAt?.toISOString() ?? null,
    });
  });

  api.get(`${base}/payouts/:id`, async (request: IdRequest, reply) => {
    const signed = owner(request, reply);
    if (signed === null) return reply;
    const found = ownPayout(request, signed);
    return found === null ? noPayout(request, reply) : sendOk(reply, { payout: payoutJson(found) });
  });

  /** A write by the owner, with its words and its body read once. */
  const ownerWrite =
    (handle: (write: PayoutWrite, reply: FastifyReply) => FastifyReply) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const signed = owner(request, reply);
      if (signed === null) return reply;
      // A body that is not an object becomes an empty one, so the field checks answer it with
      // their own messages.
      const body = objectBody(request.body) ?? {};
      return handle({ ctx, role, signed, t: textFor(request), body }, reply);
    };

  api.post(`${base}/payouts`, ownerWrite(requestPayout));

  api.post(`${base}/payouts/:id/cancel`, async (request: IdRequest, reply) => {
    const signed = owner(request, reply);
    if (signed === null) return reply;
    const found = ownPayout(request, signed);
    if (found === null) return noPayout(request, reply);
    // Once the team has sent a payout the money may be on its way, so an owner can cancel only
    // during the review. A payout already cancelled or failed gets this answer as well.
    if (found.status !== 'requested') {
      const t = textFor(request);
      return sendError(
        reply,
        409,
        'cannot_cancel',
        t('That payout is already on its way.', 'Papunta na ang payout na iyan.'),
      );
    }
    return sendOk(reply, {
      payout: payoutJson(payouts().move(found.id, 'cancelled', null, ctx.now())),
    });
  });

  api.get(`${base}/payout-account`, async (request, reply) => {
    const signed = owner(request, reply);
    if (signed === null) return reply;
    return sendOk(reply, accountJson(payouts().accountOf(role, signed.user.id)));
  });

  api.put(`${base}/payout-account`, ownerWrite(saveAccount));

  function ownPayout(request: IdRequest, signed: SignedIn): PayoutRecord | null {
    const id = idOf(request.params.id);
    const found = id === null ? null : payouts().get(id);
    // One user may own both a rider's and a seller's wallet, so the role must match as well as the
    // user. A bad id, an unknown one and someone else's all end as null and get the same 404.
    return found !== null && found.role === role && found.userId === signed.user.id ? found : null;
  }
}

function noPayout(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const t = textFor(request);
  return sendError(reply, 404, 'not_found', t('No such payout.', 'Walang ganitong payout.'));
}

/**
 * What a write handler needs once the owner is known, so that `requestPayout` and `saveAccount`
 * can stay outside the route closure.
 */
interface PayoutWrite {
  readonly ctx: RouteContext;
  readonly role: WalletRole;
  readonly signed: SignedIn;
  readonly t: TextPair;
  readonly body: JsonObject;
}

/**
 * The checks run in a fixed order: the fields, a repeated reference, the account, its lock, an
 * open payout, and last the amount. The first that fails gives the answer, and nothing is written
 * before all have passed.
 */
function requestPayout(
  { ctx, role, signed, t, body }: PayoutWrite,
  reply: FastifyReply,
): FastifyReply {
  // The reference is trimmed before it is measured and looked up, so " r-1 " and "r-1" are the
  // same request.
  const clientRef = typeof body.client_ref === 'string' ? body.client_ref.trim() : '';
  const amount = body.amount;
  const fields: Record<string, string> = {};
  if (clientRef === '' || clientRef.length > REF_CHARS) {
    fields.client_ref = t('Send a request id.', 'Magpadala ng request id.');
  }
  // The amount must be a JSON number of whole centavos; the text "20000" is refused.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) {
    fields.amount = t('Enter an amount.', 'Maglagay ng halaga.');
  }
  if (Object.keys(fields).length > 0) return invalid(reply, t, fields);
  // The check above records an error instead of returning, so the compiler does not narrow the
  // type and the cast is needed.
  const centavos = amount as number;
  const book = payoutsAt(ctx.state.data, ctx.now());
  const userId = signed.user.id;
  // A retried request whose answer was lost gets its payout again, never a second one.
  const repeat = book.byRef(role, userId, clientRef);
  if (repeat !== null) return sendOk(reply, { payout: payoutJson(repeat) });

  const now = ctx.now();
  const account = book.accountOf(role, userId);
  if (account === null) {
    return sendError(
      reply,
      409,
      'payout_account_required',
      t('Add a payout account first.', 'Magdagdag muna ng payout account.'),
    );
  }
  if (account.lockedUntil !== null && isLocked(account, now)) {
    return lockedReply(reply, t, account.lockedUntil);
  }
  if (book.openOf(role, userId) !== null) {
    return sendError(
      reply,
      409,
      'payout_open',
      t('You still have a pending payout request.', 'May pending pa na payout request.'),
    );
  }
  // The minimum itself is allowed: 20000 passes and 19999 does not.
  if (centavos < PAYOUT_MINIMUM) {
    return sendError(
      reply,
      422,
      'below_minimum',
      t('Below the minimum payout.', 'Kulang pa sa minimum na payout.'),
    );
  }
  // The figure already leaves out money on hold and money held for payouts, so it can be lower
  // than the wallet's balance.
  const available = walletFigures(ctx.state, role, userId, now).available;
  if (centavos > available) {
    return invalid(reply, t, {
      amount: t(
        `More than you can withdraw now (${formatMoney(available)}).`,
        `Lampas sa puwede mong i-withdraw ngayon (${formatMoney(available)}).`,
      ),
    });
  }
  // The fees come out of the amount, so something must remain to send: 20000 to GCash leaves
  // 18800.
  if (payoutFees(account.method, centavos).net < 1) {
    return invalid(reply, t, {
      amount: t('Nothing is left after the fees.', 'Walang matitira pagkatapos ng fees.'),
    });
  }
  // Instant methods skip the review and start as "sending", which starts the provider's delay; the
  // others wait as "requested" until the team moves them.
  const status = isInstant(account.method) ? 'sending' : 'requested';
  const made = book.request(role, userId, { clientRef, amount: centavos, status }, now);
  // 201 marks a new payout, while a repeated reference is answered with 200.
  return sendOk(reply, { payout: payoutJson(made) }, 201);
}

/**
 * Field errors are gathered and sent together, so the owner can correct them in one go. The
 * password is checked after that, and the account is saved last.
 */
function saveAccount(
  { ctx, role, signed, t, body }: PayoutWrite,
  reply: FastifyReply,
): FastifyReply {
  const fields: Record<string, string> = {};
  const method = typeof body.method === 'string' ? body.method : '';
  if (!PAYOUT_METHODS.includes(method)) {
    fields.method = t('Choose a payout method.', 'Pumili ng paraan ng payout.');
  }
  const name = typeof body.account_name === 'string' ? body.account_name.trim() : '';
  // The length limit is tested first, so a name gets one message; after trimming, two characters
  // are enough.
  if (isOverLong(name, NAME_CHARS)) fields.account_name = atMostText(NAME_CHARS, t);
  else if (name.length < 2) {
    fields.account_name = t('Enter the account name.', 'Ilagay ang pangalan sa account.');
  }
  // The number is brought to one form before it is checked and saved, so spaces or a +63 prefix
  // neither fail the check nor end up in the record.
  const number = normalizePayoutNumber(
    method,
    typeof body.account_no === 'string' ? body.account_no : '',
  );
  if (!validPayoutNumber(method, number)) {
    fields.account_no =
      method === 'bank'
        ? t('6–20 digits.', '6–20 digit.')
        : t('11 digits starting with 09.', '11 digit na nagsisimula sa 09.');
  }
  // The bank must be one of the listed codes, and its name is taken from that list, not from the
  // request. For e-wallets this stays undefined, and both bank fields are saved blank.
  const bank = method === 'bank' ? BANKS.find((b) => b.bic === body.bank_bic) : undefined;
  if (method === 'bank' && bank === undefined) {
    fields.bank_bic = t('Choose your bank from the list.', 'Piliin ang bangko mo sa listahan.');
  }
  if (Object.keys(fields).length > 0) return invalid(reply, t, fields);
  if (!passwordMatches(signed.user, body.password)) {
    return sendError(reply, 422, 'bad_password', t('Wrong password.', 'Mali ang password.'));
  }
  // The book decides about the lock: a first account or the same details again stay unlocked,
  // while changed details lock withdrawals. The `lockedUntil` in the saved record carries that
  // back to the app.
  const saved = payoutBookOf(ctx.state.data).saveAccount(
    role,
    signed.user.id,
    {
      method,
      accountName: name,
      accountNo: number,
      bankBic: bank?.bic ?? '',
      bankName: bank?.name ?? '',
    },
    ctx.now(),
  );
  // The profile holds its own copy of these details, so without this step "/me" would go on
  // showing the old account.
  showOnProfile(ctx, role, signed.user.id, saved);
  return sendOk(reply, accountJson(saved));
}

/** The profile "/me" answers names the payout account, masked, as the account pages show it. */
function showOnProfile(
  ctx: RouteContext,
  role: WalletRole,
  userId: number,
  account: PayoutAccountRecord,
): void {
  const user = findById(ctx.state.data, userId);
  const profile = user?.user[role];
  // The role doubles as the key of the profile part, "rider" or "seller". A user without that part
  // has nothing to update, and the saved account stands.
  if (user === null || !isJsonObject(profile)) return;
  // The old profile is spread first, so its other fields survive and just the payout ones change.
  // The number is masked before it is stored there.
  replaceUser(
    ctx.state.data,
    withFields(user, {
      [role]: {
        ...profile,
        payout_method: account.method,
        payout_account_no: maskPayoutNo(account.accountNo),
        bank_name: account.method === 'bank' ? account.bankName : null,
      },
    }),
  );
}

/**
 * The bank list is the same for all roles, so it is registered once, outside the loop; Fastify
 * refuses to register the same method and path twice.
 */
export const walletRoutes: ApiArea = (api, ctx) => {
  for (const role of ['customer', 'rider', 'seller'] as const) walletRoutesOf(role)(api, ctx);
  api.get('/payout/banks', async (request, reply) => {
    if (requireSession(request, reply, ctx) === null) return reply;
    // Each bank is copied into the answer, so the shared list itself is not handed out.
    return sendOk(reply, { banks: BANKS.map((bank) => ({ ...bank })) });
  });
};
