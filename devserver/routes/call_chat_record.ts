// A call between an order's parties leaves its record in their chat about the order, so the chat
// shows who called, how and how it went (missed, declined, the talk time).
import { durationS, type Call } from '../call_book';
import { orderChatSubject } from '../conversation_book';
import { bookOf } from './conversation_routes';
import type { RouteContext } from './route_context';

/** Adds the ended call to its order's chat between the two parties, made when there is none. */
export function recordCallInChat(ctx: RouteContext, call: Call): void {
  const caller = { userId: call.caller.userId, role: call.caller.role };
  const callee = { userId: call.callee.userId, role: call.callee.role };
  const book = bookOf(ctx);
  const chat = book.orderChat(call.orderId, orderChatSubject(call.orderCode), caller, callee);
  book.add(chat, {
    senderId: caller.userId,
    senderRole: caller.role,
    kind: 'call',
    body: '',
    mediaId: null,
    clientRef: null,
    meta: {
      call_id: call.id,
      kind: call.kind,
      status: call.status,
      end_reason: call.endReason,
      duration_s: durationS(call, call.endedAt ?? ctx.now()),
      caller_id: caller.userId,
    },
    createdAt: call.endedAt ?? ctx.now(),
  });
}
