// The controls of what the network does to answers (reply_tricks.ts). Plain JSON, no envelope.
import type { FastifyInstance } from 'fastify';

import { replyTricksOf, type ReplyTricks } from '../reply_tricks';
import { badControl, controlBody } from './dev_routes';
import type { RouteContext } from './route_context';

const API_PATH = /^\/[A-Za-z0-9_\-/]*$/;

export function replyControls(dev: FastifyInstance, ctx: RouteContext): void {
  const control = (name: string, set: (tricks: ReplyTricks) => Set<string>) => {
    dev.post(name, async (request, reply) => {
      const { path, on } = controlBody(request.body);
      if (typeof path !== 'string' || !API_PATH.test(path)) {
        return badControl(reply, '"path" is an API path under the REST base, as "/orders".');
      }
      if (typeof on !== 'boolean') return badControl(reply, '"on" must be true or false.');
      const paths = set(replyTricksOf(ctx.state.data));
      if (on) paths.add(path);
      else paths.delete(path);
      return { path, on };
    });
  };
  control('/portal-reply', (tricks) => tricks.portal);
  control('/cut-reply', (tricks) => tricks.cut);
}
