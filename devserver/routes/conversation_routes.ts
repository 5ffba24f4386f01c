// "/conversations": the chats of an order's parties and each account's support chat.
import type { FastifyReply } from 'fastify';

import {
  CHAT_ROLES,
  ConversationBook,
  conversationsOf,
  DEMO_FOOD_ORDER,
  DEMO_RIDE_ORDER,
  orderChatSubject,
  type ChatRole,
  type Member,
  type StoredConversation,
} from '../conversation_book';
import { conversationWire, memberName, messagesWire, messageWire, previewOf } from '../chat_wire';
import { devicesOf } from '../device_registry';
import { sendError, sendOk, type JsonObject } from '../envelope';
import type { DemoChatOf } from '../notice_book';
import { orderPartiesOf, type OrderParties } from '../order_parties';
import { pushOutboxOf } from '../push_outbox';
import { textFor, type TextPair } from '../request_lang';
import { requireSession } from '../sessions';
import { invalidFields } from './account_replies';
import { objectBody } from './json_body';
import type { ApiArea, RouteContext } from './route_context';
import { heldMedia } from './seller_routes';
import { atMostText, isOverLong } from './text_limits';

const MAX_BODY = 2000;
const MAX_CLIENT_REF = 64;
/**
 * The refusal text for a bad limit spells out "1 to 100", so a change here needs that text changed
 * with it.
 */
const MAX_PAGE = 100;

/**
 * Only plain digits pass the pattern, so "12abc", "-3", "1.5" and an empty text give null. "0"
 * fails the check above zero, and a run of digits past the safe integer range is refused rather
 * than rounded to some other id. Leading zeros are accepted: "007" reads as 7.
 */
function idOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

function roleOf(value: unknown): ChatRole | null {
  return typeof value === 'string' && CHAT_ROLES.includes(value) ? (value as ChatRole) : null;
}

/**
 * Null means the order has nobody in that role. Whatever is neither customer nor rider falls
 * through to the seller, so a new chat role needs its own line here or it would be answered with
 * the seller's id.
 */
function partyOf(parties: OrderParties, role: ChatRole): number | null {
  if (role === 'customer') return parties.customerId;
  if (role === 'rider') return parties.riderId;
  return parties.sellerId;
}

/**
 * The order lookup handed to the book calls ctx.now() each time it runs, so it judges an order by
 * the current time and not by the moment the book was fetched.
 */
export function bookOf(ctx: RouteContext): ConversationBook {
  return conversationsOf(ctx.state.data, (orderId) =>
    orderPartiesOf(ctx.state, orderId, ctx.now()),
  );
}

/** The chat an account's seeded message notice opens: its own on the demo ride, else the food. */
export function demoChatOf(ctx: RouteContext): DemoChatOf {
  return (userId) => {
    for (const orderId of [DEMO_RIDE_ORDER, DEMO_FOOD_ORDER]) {
      const chat = bookOf(ctx).orderChatWith(orderId, userId);
      if (chat !== null) return { conversationId: chat.id, orderId };
    }
    return null;
  };
}

/** An order chat is open while its order runs; a support chat always. */
function isOpen(ctx: RouteContext, conversation: StoredConversation): boolean {
  if (conversation.orderId === null) return true;
  // An order that can no longer be looked up gives undefined here, which is not false, so its chat
  // counts as closed.
  return orderPartiesOf(ctx.state, conversation.orderId, ctx.now())?.ended === false;
}

/**
 * A malformed id and a null from the book end in this same 404, so the reply does not tell the
 * caller which of the two it was.
 */
function notFound(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(reply, 404, 'not_found', t('No such conversation.', 'Walang ganitong usapan.'));
}

/** The "message" push to every phone of the other members. */
function pushToOthers(
  ctx: RouteContext,
  conversation: StoredConversation,
  sender: Member,
  preview: string,
): void {
  const { data } = ctx.state;
  const outbox = pushOutboxOf(data);
  for (const member of conversation.members) {
    // The sender is skipped by account and not by role, so none of the sender's own phones get the
    // push.
    if (member.userId === sender.userId) continue;
    // The role is the receiver's own part in the chat, while the title names the sender. Ids are
    // turned into text because a push's data holds only texts.
    const push: Record<string, string> = {
      type: 'message',
      conversation_id: String(conversation.id),
      role: member.role,
      title: memberName(data, sender),
      body: preview,
    };
    // A support chat belongs to no order, so its push leaves the key out instead of carrying the
    // text "null".
    if (conversation.orderId !== null) push.order_id = String(conversation.orderId);
    // No mode is passed, so the phones are not narrowed to those registered in the member's role.
    for (const device of devicesOf(data).of(member.userId)) {
      outbox.send(device.token, { data: push, delivery: 'foreground' });
    }
  }
}

export const conversationRoutes: ApiArea = (api, ctx) => {
  const wire = (conversation: StoredConversation, viewerId: number) =>
    conversationWire(
      ctx.state.data,
      bookOf(ctx),
      conversation,
      viewerId,
      isOpen(ctx, conversation),
    );

  api.get('/conversations', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    // A null session means the refusal is already on the reply, so the handler must return at once
    // without sending a second answer. The other handlers here begin the same way.
    if (signed === null) return reply;
    const list = bookOf(ctx).of(signed.user.id);
    return sendOk(
      reply,
      list.map((c) => wire(c, signed.user.id)),
    );
  });

  api.post('/conversations', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const t = textFor(request);
    // A missing or non-object body becomes an empty one, so it is refused below for its role
    // instead of failing on a property read.
    const body = objectBody(request.body) ?? {};
    const role = roleOf(body.role);
    if (role === null) {
      return invalidFields(reply, t, { role: t('Say who you write as.', 'Sabihin kung sino ka.') });
    }
    const book = bookOf(ctx);
    const me: Member = { userId: signed.user.id, role };
    // Support is settled before any order is looked up, so it needs a role but neither "order_id"
    // nor "with".
    if (body.kind === 'support') {
      return sendOk(reply, { conversation: wire(book.supportChat(me), me.userId), message: null });
    }
    if (body.kind !== 'order') {
      return invalidFields(reply, t, {
        kind: t('Pick order or support.', 'Pumili ng order o support.'),
      });
    }
    // Only a JSON number counts: "order_id": "7001" sent as text reads as null and ends in the 404
    // below.
    const orderId = typeof body.order_id === 'number' ? body.order_id : null;
    const parties = orderId === null ? null : orderPartiesOf(ctx.state, orderId, ctx.now());
    // An order the caller has no part in is as unknown as one that never was.
    if (parties === null || partyOf(parties, role) !== me.userId) {
      return sendError(reply, 404, 'not_found', t('No such order.', 'Walang ganitong order.'));
    }
    const withRole = roleOf(body.with);
    // Naming one's own role gives no peer, which keeps an account from opening an order chat with
    // itself through that role. A customer asking for the rider of an order whose riderId is still
    // null is refused the same way, with 422 on "with".
    const peerId = withRole === null || withRole === role ? null : partyOf(parties, withRole);
    if (withRole === null || peerId === null) {
      return invalidFields(reply, t, {
        with: t('This order has no one in that role.', 'Walang ganitong kasama sa order na ito.'),
      });
    }
    // Both members come from the order's parties: the caller was matched against them above, and
    // the peer's id is read from them, so the body can pick a role but not an account.
    const conversation = book.orderChat(parties.orderId, orderChatSubject(parties.code), me, {
      userId: peerId,
      role: withRole,
    });
    return sendOk(reply, { conversation: wire(conversation, me.userId), message: null });
  });

  api.get<{ Params: { id: string } }>('/conversations/:id', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const id = idOf(request.params.id);
    const conversation = id === null ? null : bookOf(ctx).get(id, signed.user.id);
    if (conversation === null) return notFound(reply, textFor(request));
    const origin = ctx.origin();
    return sendOk(reply, {
      conversation: wire(conversation, signed.user.id),
      messages: messagesWire(
        ctx.state.data,
        origin,
        conversation,
        conversation.messages,
        signed.user.id,
      ),
    });
  });

  api.get<{ Params: { id: string }; Querystring: { after_id?: string; limit?: string } }>(
    '/conversations/:id/messages',
    async (request, reply) => {
      const signed = requireSession(request, reply, ctx);
      if (signed === null) return reply;
      const t = textFor(request);
      const id = idOf(request.params.id);
      const conversation = id === null ? null : bookOf(ctx).get(id, signed.user.id);
      if (conversation === null) return notFound(reply, t);
      // Number turns an empty text into 0, so "after_id=" reads from the start, while "limit="
      // becomes 0 and is refused as below 1. A word such as "abc" gives NaN, which fails the safe
      // integer checks.
      const after = request.query.after_id === undefined ? 0 : Number(request.query.after_id);
      const limit = request.query.limit === undefined ? 50 : Number(request.query.limit);
      if (!Number.isSafeInteger(after) || after < 0) {
        return invalidFields(reply, t, {
          after_id: t('Send a message id.', 'Magpadala ng message id.'),
        });
      }
      if (!Number.isSafeInteger(limit) || limit < 1 || limit > MAX_PAGE) {
        return invalidFields(reply, t, { limit: t('From 1 to 100.', 'Mula 1 hanggang 100.') });
      }
      const origin = ctx.origin();
      // The page is cut from the front of what is newer. With ids 1 to 120, after_id 50 and limit
      // 50 give 51 to 100, and asking again after 100 gives the last 20. Nothing is sorted here,
      // so paging this way relies on the messages being held in ascending id order.
      const newer = conversation.messages.filter((m) => m.id > after).slice(0, limit);
      return sendOk(
        reply,
        messagesWire(ctx.state.data, origin, conversation, newer, signed.user.id),
      );
    },
  );

  api.post<{ Params: { id: string } }>('/conversations/:id/read', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const t = textFor(request);
    const id = idOf(request.params.id);
    const book = bookOf(ctx);
    const conversation = id === null ? null : book.get(id, signed.user.id);
    if (conversation === null) return notFound(reply, t);
    const lastId = objectBody(request.body)?.last_id;
    if (typeof lastId !== 'number' || !Number.isSafeInteger(lastId) || lastId < 1) {
      return invalidFields(reply, t, {
        last_id: t('Send a message id.', 'Magpadala ng message id.'),
      });
    }
    // Marking comes before counting, so the number sent back already reflects this read. Neither
    // step asks whether the chat is open, so a closed one can still be marked.
    book.markRead(conversation, signed.user.id, lastId);
    return sendOk(reply, { unread: book.unread(conversation, signed.user.id) });
  });

  api.post<{ Params: { id: string } }>('/conversations/:id/messages', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const t = textFor(request);
    const { data } = ctx.state;
    const id = idOf(request.params.id);
    const book = bookOf(ctx);
    const conversation = id === null ? null : book.get(id, signed.user.id);
    if (conversation === null) return notFound(reply, t);
    const body = objectBody(request.body) ?? {};
    // A missing or null text counts as empty, which lets a photo go without words.
    const text = body.body ?? '';
    // Problems are gathered before answering, so one 422 can name the text, the photo and the
    // reference together.
    const problems: Record<string, string> = {};
    if (typeof text !== 'string') problems.body = t('Send a text.', 'Magpadala ng text.');
    else if (isOverLong(text, MAX_BODY)) problems.body = atMostText(MAX_BODY, t);
    const mediaId =
      body.media_id === undefined || body.media_id === null
        ? null
        : heldMedia(data, body.media_id, signed.user.id);
    // mediaId is null both when no photo was named and when the named one is not held for this
    // account. Testing the raw value again tells the two apart, and only the second is a problem.
    if (body.media_id !== undefined && body.media_id !== null && mediaId === null) {
      problems.media_id = t('Upload the photo first.', 'I-upload muna ang litrato.');
    }
    const ref = body.client_ref ?? null;
    if (ref !== null && (typeof ref !== 'string' || ref.length > MAX_CLIENT_REF)) {
      problems.client_ref = atMostText(MAX_CLIENT_REF, t);
    }
    if (Object.keys(problems).length > 0) return invalidFields(reply, t, problems);
    const trimmed = typeof text === 'string' ? text.trim() : '';
    // A text of spaces alone is empty after trimming and is refused unless a photo comes with it;
    // with a photo it is stored as an empty body.
    if (trimmed === '' && mediaId === null) {
      return invalidFields(reply, t, { body: t('Write something first.', 'Magsulat muna.') });
    }
    // This runs after the field checks, so a faulty message to a closed chat gets 422 and only a
    // well-formed one gets 409.
    if (!isOpen(ctx, conversation)) {
      return sendError(
        reply,
        409,
        'conversation_closed',
        t('This chat is closed.', 'Sarado na ang chat na ito.'),
      );
    }
    // The role stored with the message is taken from the chat's member entry, not from the
    // request, so a sender cannot write under another role.
    const sender = conversation.members.find((m) => m.userId === signed.user.id);
    if (sender === undefined) return notFound(reply, t);
    const { stored, fresh } = book.add(conversation, {
      senderId: sender.userId,
      senderRole: sender.role,
      kind: 'text',
      body: trimmed,
      mediaId,
      clientRef: typeof ref === 'string' ? ref : null,
      meta: null,
      createdAt: ctx.now(),
    });
    // When the book reports the message as not fresh, the other members get no push, and the reply
    // carries the stored message with 200 instead of 201.
    if (fresh) pushToOthers(ctx, conversation, sender, previewOf(stored));
    const message: JsonObject = messageWire(
      data,
      ctx.origin(),
      conversation,
      stored,
      sender.userId,
    );
    return sendOk(reply, { message }, fresh ? 201 : 200);
  });
};
