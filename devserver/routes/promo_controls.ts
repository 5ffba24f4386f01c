// The staff's side of promotions, for tests: approve or reject a paid promotion. Plain JSON, no
// envelope.
import type { FastifyInstance } from 'fastify';

import { promoDeskOf, promoWire } from '../promo_desk';
import { refundPromo } from '../promo_refund';
import { badControl, controlBody } from './dev_routes';
import type { RouteContext } from './route_context';

/**
 * Registers one POST control that decides a promotion's review. It looks the promotion up, refuses
 * a bad body with a plain message and a wrong status with 409, then records the decision at the
 * desk. The answer is the promotion with the desk's banner queue, read after the change.
 */
export function promoControls(dev: FastifyInstance, ctx: RouteContext): void {
  dev.post('/promo-review', async (request, reply) => {
    const body = controlBody(request.body);
    const now = ctx.now();
    const desk = promoDeskOf(ctx.state.data);
    // An id that isn't a number skips the lookup and gets the same answer as an unknown one.
    const promo = typeof body.id === 'number' ? desk.find(body.id, now) : null;
    if (promo === null) return badControl(reply, 'No promotion has that "id".');
    if (typeof body.approve !== 'boolean') return badControl(reply, '"approve" is true or false.');
    if (body.note !== undefined && typeof body.note !== 'string') {
      return badControl(reply, '"note" must be text.');
    }
    if (promo.status !== 'pending_review') {
      return reply.code(409).send({ error: 'Only a paid promotion under review is reviewed.' });
    }
    // The status check above comes first, so a refused request records no decision and pays
    // nothing back. The decision and the refund share one "now".
    desk.review(promo, body.approve, body.note ?? '', now);
    if (!body.approve) refundPromo(ctx.state.data, promo, now);
    return promoWire(promo, desk.bannerQueue(now));
  });
}
