// GET "/notifications" and POST "/notifications/read": the signed-in account's notices.
import { sendOk } from '../envelope';
import { NoticeBook, noticesOf } from '../notice_book';
import { textFor } from '../request_lang';
import { requireSession } from '../sessions';
import { invalidFields } from './account_replies';
import { demoChatOf } from './conversation_routes';
import type { ApiArea, RouteContext } from './route_context';
import { objectBody } from './json_body';

/**
 * Lists the signed-in account's notices in the language of the request and marks chosen ones read.
 * Both routes check the session first and then go through the same notice book, passing the
 * caller's user id, so the account comes from the session and not from the request.
 */
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const MAX_READ_IDS = 200;

/**
 * Never refuses: missing or unreadable text gives the default, and a number is pulled into range.
 * So "abc" and "-3" give 20, "0" gives 1 and "500" gives 100.
 */
function limitOf(text: string | undefined): number {
  const value = text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : DEFAULT_LIMIT;
  return Math.min(Math.max(value, 1), MAX_LIMIT);
}

/** The accounts' notices, seeded with ones that open the demo records each account holds. */
export function noticeBookOf(ctx: RouteContext): NoticeBook {
  return noticesOf(ctx.state.data, ctx.now(), demoChatOf(ctx));
}

export const notificationRoutes: ApiArea = (api, ctx) => {
  api.get<{ Querystring: { limit?: string } }>('/notifications', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const list = noticeBookOf(ctx).of(signed.user.id, limitOf(request.query.limit));
    const t = textFor(request);
    return sendOk(reply, { notifications: list.map((notice) => NoticeBook.wire(notice, t)) });
  });

  api.post('/notifications/read', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const t = textFor(request);
    const ids = objectBody(request.body)?.ids;
    const isId = (id: unknown): id is number =>
      typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
    // One bad id refuses the whole list, so nothing is marked in part. Length is tested before
    // duplicates collapse in the Set below: 200 entries pass and 201 fail, even if some repeat. An
    // empty list passes.
    if (!Array.isArray(ids) || ids.length > MAX_READ_IDS || !ids.every(isId)) {
      return invalidFields(reply, t, {
        ids: t('Send a list of notice ids.', 'Magpadala ng listahan ng notice id.'),
      });
    }
    const updated = noticeBookOf(ctx).markRead(signed.user.id, new Set(ids), ctx.now());
    return sendOk(reply, { updated });
  });
};
