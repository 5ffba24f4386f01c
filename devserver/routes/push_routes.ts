// GET "/__push/messages?token=": where the browser build, playing the push messaging service,
// fetches the data pushes sent to its token. Outside the REST API: the real server has no such
// path, a phone gets its pushes from the messaging service.
import type { FastifyInstance } from 'fastify';

import { sendOk } from '../envelope';
import { PUSH_MESSAGES_PATH } from '../paths';
import { PushOutbox, pushOutboxOf } from '../push_outbox';
import type { RouteContext } from './route_context';

export function pushRoutes(app: FastifyInstance, { state }: RouteContext): void {
  app.get<{ Querystring: { token?: string } }>(PUSH_MESSAGES_PATH, async (request, reply) => {
    const token = request.query.token?.trim() ?? '';
    // A token nobody sent anything to simply has nothing waiting.
    const messages = token === '' ? [] : pushOutboxOf(state.data).take(token);
    return sendOk(reply.header('cache-control', 'no-store'), PushOutbox.wire(messages));
  });
}
