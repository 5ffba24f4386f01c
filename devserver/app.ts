import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { clientErrorReply } from './client_error_reply';
import { compressAnswers } from './compression';
import { guardControls } from './control_guard';
import { sendError } from './envelope';
import { errorCodeFor } from './error_codes';
import { forcedAnswer } from './forced_states';
import { DEV_BASE, REST_BASE, isApiPath, isDevPath, pathOf } from './paths';
import { ownAddress } from './own_address';
import { apiAreas } from './routes/api_routes';
import { acceptEmptyJsonBodies } from './routes/json_body';
import { devRoutes } from './routes/dev_routes';
import { orderLifeControls } from './routes/order_life_controls';
import { riderCashControls } from './routes/rider_cash_controls';
import { walletControls } from './routes/wallet_controls';
import { promoControls } from './routes/promo_controls';
import { replyControls } from './routes/reply_controls';
import { playReplyTricks } from './reply_tricks';
import { pushRoutes } from './routes/push_routes';
import type { RouteContext } from './routes/route_context';
import { tileRoutes } from './routes/tile_routes';
import { gatewayRoutes } from './routes/gateway_routes';
import { updateRoutes } from './routes/update_routes';
import { sendAppPage, webRoutes } from './routes/web_routes';
import { DevState } from './state';

export interface DevServerOptions {
  /** Where the browser build lives; the repository's `dist/` by default. */
  readonly distDir?: string;
  /** Pass one in to look at or change the state from a test. */
  readonly state?: DevState;
  /** The clock behind the "Date" header, so server-clock code can be tested against a skew. */
  readonly now?: () => Date;
  readonly logger?: boolean;
  /**
   * The address the stand-in's URLs start with when clients reach it by another one than it
   * listens on (an emulator's http://10.0.2.2:8787); its own listening address otherwise.
   */
  readonly publicOrigin?: string;
}

const JSON_BODY_LIMIT = 64 * 1024;

export function buildDevServer(options: DevServerOptions = {}): FastifyInstance {
  const state = options.state ?? new DevState();
  const now = options.now ?? (() => new Date());
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const app = Fastify({
    logger: options.logger ?? false,
    // Every JSON call the app makes is a few kilobytes; uploads set their own limit.
    bodyLimit: JSON_BODY_LIMIT,
    clientErrorHandler: clientErrorReply(now),
  });
  const publicOrigin = options.publicOrigin;
  const ctx: RouteContext = {
    state,
    now,
    origin: () => publicOrigin ?? ownAddress(app.server).origin,
  };
  compressAnswers(app);
  guardControls(app, () => ownAddress(app.server).hosts);
  acceptEmptyJsonBodies(app);

  app.addHook('onRequest', async (request, reply) => {
    const urlPath = pathOf(request.url);
    if (!isApiPath(urlPath)) return;
    state.countRequest(urlPath);
    const forced = forcedAnswer(state, ctx.origin());
    if (forced?.kind === 'answer') {
      return reply.code(forced.status).type('application/json; charset=utf-8').send(forced.body);
    }
    const bad = forced === null ? state.forcedReplies.take(urlPath, request.method) : null;
    if (forced?.kind === 'unreachable' || bad?.kind === 'drop') {
      // No answer at all, so the client sees a failed connection rather than an error status.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (bad === null) return;
    return reply.code(bad.status).type(bad.type).send(bad.body);
  });
  playReplyTricks(app, state);

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('date', now().toUTCString());
    return payload;
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    const urlPath = pathOf(request.url);
    if (isApiPath(urlPath)) {
      const message = status >= 500 ? 'Something went wrong on the server.' : error.message;
      return sendError(reply, status, errorCodeFor(status), message);
    }
    if (isDevPath(urlPath)) return reply.code(status).send({ error: error.message });
    return reply.code(status).type('text/plain; charset=utf-8').send(`${error.message}\n`);
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = pathOf(request.url);
    if (isApiPath(urlPath)) return sendError(reply, 404, 'not_found', 'No such endpoint.');
    if (isDevPath(urlPath)) return reply.code(404).send({ error: 'No such control.' });
    return sendAppPage(request, reply, urlPath, distDir);
  });

  void app.register(
    async (api) => {
      for (const area of apiAreas) area(api, ctx);
    },
    { prefix: REST_BASE },
  );
  void app.register(async (dev) => devRoutes(dev, ctx), { prefix: DEV_BASE });
  void app.register(async (dev) => orderLifeControls(dev, ctx), { prefix: DEV_BASE });
  void app.register(async (dev) => riderCashControls(dev, ctx), { prefix: DEV_BASE });
  void app.register(async (dev) => walletControls(dev, ctx), { prefix: DEV_BASE });
  void app.register(async (dev) => promoControls(dev, ctx), { prefix: DEV_BASE });
  void app.register(async (dev) => replyControls(dev, ctx), { prefix: DEV_BASE });
  updateRoutes(app, ctx);
  // Before the browser build, whose fallback would answer the page for any path.
  pushRoutes(app, ctx);
  tileRoutes(app, ctx);
  gatewayRoutes(app, ctx);
  webRoutes(app, distDir);

  return app;
}
