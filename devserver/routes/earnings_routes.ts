// The earnings statement of a rider or a store: pages of rows over a span of Philippine days
// with the span's totals, and the same rows as a CSV file. The CSV answers the bare file (no
// envelope), to the same two token headers every call accepts.
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  cursorOf,
  figuresOf,
  riderRows,
  rowJson,
  rowsBetween,
  statementCsv,
  storeRows,
  type EarningRow,
  type EarningsRole,
} from '../earnings_book';
import { sendOk } from '../envelope';
import { textFor } from '../request_lang';
import { invalidFields } from './account_replies';
import { requireRider } from './rider_guard';
import type { ApiArea, RouteContext } from './route_context';
import { requireOwnStore } from './seller_routes';

/**
 * Both the page size when no limit is given and the ceiling for a larger one.
 */
const MAX_LIMIT = 100;

/**
 * Accepts only days that exist. A date such as 2025-02-30 has the right shape but is either
 * rejected by Date or rolled over into March, and comparing the text written back catches the
 * second case.
 */
function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The finite check must come first, because toISOString throws on an invalid date.
  return Number.isFinite(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** The caller's rows, or null once the refusal is answered. */
export function rowsOfCaller(
  ctx: RouteContext,
  role: EarningsRole,
  request: FastifyRequest,
  reply: FastifyReply,
): EarningRow[] | null {
  const entries = ctx.state.orders(ctx.now()).listAll();
  if (role === 'rider') {
    // The guard answers the refusal itself, so null only tells the caller to stop. A rider's rows
    // are picked by user id, a seller's by the id of the store.
    const rider = requireRider(ctx, request, reply);
    return rider === null ? null : riderRows(entries, rider.user.id);
  }
  const own = requireOwnStore(ctx, request, reply);
  return own === null ? null : storeRows(entries, own.store.id);
}

interface Span {
  readonly from: string;
  readonly to: string;
}

/** The "from" and "to" days, or null once a 422 is answered. */
function spanOf(request: FastifyRequest, reply: FastifyReply): Span | null {
  const t = textFor(request);
  const query = request.query as Record<string, string | undefined>;
  const from = query.from ?? '';
  const to = query.to ?? '';
  const fields: Record<string, string> = {};
  const dayText = t('Use a day as YYYY-MM-DD.', 'Gamitin ang araw bilang YYYY-MM-DD.');
  if (!isDay(from)) fields.from = dayText;
  if (!isDay(to)) fields.to = dayText;
  // Days written as YYYY-MM-DD sort as text in calendar order, so no parsing is needed. The test
  // waits until both days are valid, and equal days pass as a span of one day.
  if (Object.keys(fields).length === 0 && from > to) {
    fields.to = t('The last day comes after the first.', 'Dapat pagkatapos ng unang araw.');
  }
  if (Object.keys(fields).length > 0) {
    invalidFields(reply, t, fields);
    return null;
  }
  return { from, to };
}

/** The caller's rows within the span it asked for. */
interface AskedRows {
  readonly role: EarningsRole;
  readonly span: Span;
  readonly rows: EarningRow[];
}

/** The caller's rows within the asked span, or null once the refusal is answered. */
function askedRowsOf(
  ctx: RouteContext,
  role: EarningsRole,
  request: FastifyRequest,
  reply: FastifyReply,
): AskedRows | null {
  // The caller is checked before the span, so someone with the wrong role is told so, whatever
  // days were asked for.
  const rows = rowsOfCaller(ctx, role, request, reply);
  if (rows === null) return null;
  const span = spanOf(request, reply);
  if (span === null) return null;
  return { role, span, rows: rowsBetween(rows, span.from, span.to) };
}

/**
 * Cuts one page out of the rows of the span. The cursor names the last row of the page before, so
 * no state is kept between requests.
 */
function statement(
  { role, span, rows: inSpan }: AskedRows,
  reply: FastifyReply,
  request: FastifyRequest,
) {
  const t = textFor(request);
  const query = request.query as Record<string, string | undefined>;
  const limitText = query.limit ?? String(MAX_LIMIT);
  const before = query.before;
  // One to three digits are taken, so 0, 1000 and an empty limit are refused, while 101 to 999
  // pass and are cut to 100 below.
  if (!/^\d{1,3}$/.test(limitText) || Number(limitText) < 1) {
    return invalidFields(reply, t, {
      limit: t('Give a whole number.', 'Maglagay ng buong numero.'),
    });
  }
  const limit = Math.min(Number(limitText), MAX_LIMIT);
  let start = 0;
  if (before !== undefined && before !== '') {
    // The cursor is looked up only within the span, so one that belongs to a row outside it is
    // refused instead of restarting from the top.
    const index = inSpan.findIndex((row) => cursorOf(row) === before);
    if (index < 0) {
      return invalidFields(reply, t, {
        before: t('That page is no longer there.', 'Wala na ang page na iyon.'),
      });
    }
    // The named row was already sent, so the page begins after it.
    start = index + 1;
  }
  const page = inSpan.slice(start, start + limit);
  const last = page[page.length - 1];
  // With five rows and a limit of 2 the starts are 0, 2 and 4, and only the first two pages have
  // more. When the last page is exactly full the sums are equal, so no cursor leads to an empty
  // page.
  const more = start + limit < inSpan.length && last !== undefined;
  // The totals are taken from all rows of the span and not from the page, so they do not change
  // while paging.
  return sendOk(reply, {
    from: span.from,
    to: span.to,
    totals: figuresOf(inSpan, role),
    rows: page.map(rowJson),
    next_before: more ? cursorOf(last) : null,
  });
}

/**
 * Sends the whole span at once and ignores limit and before. The days in the file name have passed
 * isDay, so they hold only digits and dashes.
 */
function exportCsv({ role, span, rows }: AskedRows, reply: FastifyReply) {
  return reply
    .code(200)
    .header('content-type', 'text/csv; charset=utf-8')
    .header(
      'content-disposition',
      `attachment; filename="movraapp-${role}-${span.from}-${span.to}.csv"`,
    )
    .send(statementCsv(rows));
}

type RowsAnswer = (asked: AskedRows, reply: FastifyReply, request: FastifyRequest) => unknown;

export const earningsRoutes: ApiArea = (api, ctx) => {
  // Wraps an answer so that both routes share the same checks of caller and span. The answer runs
  // only when there are rows to work on, even if that list is empty.
  const overAskedRows =
    (role: EarningsRole, answer: RowsAnswer) => (request: FastifyRequest, reply: FastifyReply) => {
      const asked = askedRowsOf(ctx, role, request, reply);
      return asked === null ? reply : answer(asked, reply, request);
    };
  // The const assertion keeps the two names as literal types, which the role parameter needs.
  for (const role of ['rider', 'seller'] as const) {
    api.get(`/${role}/earnings`, overAskedRows(role, statement));
    api.get(`/${role}/earnings/export.csv`, overAskedRows(role, exportCsv));
  }
};
