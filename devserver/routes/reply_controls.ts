// The controls of what the network does to answers (reply_tricks.ts). Plain JSON, no envelope.
import type { FastifyInstance } from 'fastify';

import { replyTricksOf } from '../reply_tricks';
import { badControl, controlBody } from './dev_routes';
import type { RouteContext } from './route_context';

/**
 * Letters, digits, "_", "-" and "/" after a leading slash. "/rider/cash" passes; "orders" and
 * "/orders?scope=active" do not.
 */
const API_PATH = /^\/[A-Za-z0-9_\-/]*$/;

export function replyControls(dev: FastifyInstance, ctx: RouteContext): void {
  dev.post('/cut-reply', async (request, reply) => {
    const { path, on } = controlBody(request.body);
    if (typeof path !== 'string' || !API_PATH.test(path)) {
      return badControl(reply, '"path" is an API path under the REST base, as "/orders".');
    }
    // Only a real boolean is taken, since the text "false" would count as true in the branch
    // below.
    if (typeof on !== 'boolean') return badControl(reply, '"on" must be true or false.');
    // Removal needs the same spelling of the path that was added.
    const paths = replyTricksOf(ctx.state.data).cut;
    if (on) paths.add(path);
    else paths.delete(path);
    return { path, on };
  });
}
