import type { FastifyInstance, FastifyReply } from 'fastify';

import { findByPhone, replaceUser, withFields } from '../accounts';
import { callBookOf } from '../call_book';
import { openApprovedStore } from '../approved_store';
import { DEVICE_MODES, devicesOf } from '../device_registry';
import { forcedReplyRuleOf } from '../forced_replies';
import { isJsonObject, type JsonObject } from '../envelope';
import { NoticeBook } from '../notice_book';
import { PUSH_DELIVERIES, pushOutboxOf } from '../push_outbox';
import { textFor } from '../request_lang';
import type { SeedUser } from '../seed';
import { sessionsOf } from '../sessions';
import { noticeBookOf } from './notification_routes';
import type { RouteContext } from './route_context';

/** A control's body as an object; anything else reads as an empty one. */
export function controlBody(raw: unknown): JsonObject {
  return isJsonObject(raw) ? raw : {};
}

/** A control's refusal: plain JSON, no envelope. */
export function badControl(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}

/** The account a control names by its "phone"; null when there is none. */
function accountOf(body: JsonObject, { state }: RouteContext): SeedUser | null {
  return typeof body.phone === 'string' ? findByPhone(state.data, body.phone) : null;
}

/** A push's data: a flat object of texts, as the messaging service carries it. */
function pushDataOf(value: unknown): Record<string, string> | null {
  if (!isJsonObject(value)) return null;
  const data: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== 'string') return null;
    data[key] = text;
  }
  return data;
}

const PARTNER_STATUSES: readonly string[] = ['approved', 'pending', 'rejected', 'suspended'];

/** Reads the switch and the optional text that every toggle takes. */
function toggle(
  raw: unknown,
  textKey?: string,
): { on: boolean; text: string | null } | { problem: string } {
  const body = controlBody(raw);
  if (typeof body.on !== 'boolean') return { problem: '"on" must be true or false.' };
  if (textKey === undefined || body[textKey] === undefined || body[textKey] === null) {
    return { on: body.on, text: null };
  }
  const text = body[textKey];
  if (typeof text !== 'string') return { problem: `"${textKey}" must be text.` };
  return { on: body.on, text };
}

/** The control surface tests use to put the stand-in into a state; plain JSON, no envelope. */
export function devRoutes(dev: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  const snapshot = () => ({
    config_version: state.configVersion,
    maintenance: { on: state.maintenance.on, message: state.maintenance.message },
    force_update: { on: state.forceUpdate.on, apk_url: state.forceUpdate.apkUrl },
    device_blocked: state.deviceBlocked,
    unreachable: state.unreachable,
  });

  dev.post('/reset', async () => {
    state.reset();
    return snapshot();
  });

  dev.post('/maintenance', async (request, reply) => {
    const t = toggle(request.body, 'message');
    if ('problem' in t) return badControl(reply, t.problem);
    state.maintenance = { on: t.on, message: t.on ? (t.text ?? '') : '' };
    return snapshot();
  });

  dev.post('/force-update', async (request, reply) => {
    const t = toggle(request.body, 'apk_url');
    if ('problem' in t) return badControl(reply, t.problem);
    state.forceUpdate = { on: t.on, apkUrl: t.on && t.text ? t.text : null };
    return snapshot();
  });

  dev.post('/block-device', async (request, reply) => {
    const t = toggle(request.body);
    if ('problem' in t) return badControl(reply, t.problem);
    state.deviceBlocked = t.on;
    return snapshot();
  });

  dev.post('/identity-for-orders', async (request, reply) => {
    const t = toggle(request.body);
    if ('problem' in t) return badControl(reply, t.problem);
    state.identityForOrders = t.on;
    return { identity_for_orders: state.identityForOrders };
  });

  dev.post('/unreachable', async (request, reply) => {
    const t = toggle(request.body);
    if ('problem' in t) return badControl(reply, t.problem);
    state.unreachable = t.on;
    return snapshot();
  });

  // A bad reply on chosen API paths, for a number of requests or until cleared.
  dev.get('/forced-replies', async () => ({ rules: state.forcedReplies.list() }));

  dev.post('/forced-replies', async (request, reply) => {
    const rule = forcedReplyRuleOf(request.body);
    if (typeof rule === 'string') return badControl(reply, rule);
    state.forcedReplies.add(rule);
    return { rules: state.forcedReplies.list() };
  });

  dev.post('/forced-replies/clear', async (request, reply) => {
    const path = controlBody(request.body).path;
    if (path !== undefined && path !== null && typeof path !== 'string') {
      return badControl(reply, '"path" must be text, or left out to clear every rule.');
    }
    state.forcedReplies.clear(typeof path === 'string' ? path.replace(/\/+$/, '') : null);
    return { rules: state.forcedReplies.list() };
  });

  // What a store's board would do to a food order: take it, cook it, mark it ready.
  dev.post('/store-status', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const status = typeof body.status === 'string' ? body.status : '';
    if (!['accepted', 'preparing', 'ready'].includes(status)) {
      return badControl(reply, 'Give "status": "accepted", "preparing" or "ready".');
    }
    const now = ctx.now();
    const id = typeof body.order_id === 'number' ? body.order_id : 0;
    const entry = state.orders(now).get(id);
    if (entry === null || entry.order.type !== 'food')
      return badControl(reply, 'No food order has that "order_id".');
    state.orders(now).setStatus(id, status, now);
    return { order_id: id, status };
  });

  dev.post('/config-version', async () => {
    state.bumpConfigVersion();
    return snapshot();
  });

  // Every token stops working at once, as if the sessions had run out.
  dev.post('/expire-sessions', async () => ({
    expired: sessionsOf(state.data).expireAll(),
  }));

  // How long calls placed from now on ring before they are missed.
  dev.post('/call-ring', async (request, reply) => {
    const seconds = controlBody(request.body).ring_s;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1 || seconds > 600) {
      return badControl(reply, '"ring_s" must be a whole number of seconds, 1 to 600.');
    }
    callBookOf(state.data).ringS = seconds;
    return { ring_s: seconds };
  });

  // A data push to every phone (and browser) the account registered, in one mode when given.
  dev.post('/push', async (request, reply) => {
    const body = controlBody(request.body);
    const user = accountOf(body, ctx);
    if (user === null) return badControl(reply, '"phone" must name an account.');
    const data = pushDataOf(body.data);
    if (data === null) return badControl(reply, '"data" must be an object of texts.');
    const delivery = body.delivery ?? 'foreground';
    if (typeof delivery !== 'string' || !PUSH_DELIVERIES.includes(delivery)) {
      return badControl(reply, '"delivery" must be foreground, background or opened.');
    }
    const mode = body.mode ?? undefined;
    if (mode !== undefined && (typeof mode !== 'string' || !DEVICE_MODES.includes(mode))) {
      return badControl(reply, '"mode" must be customer, rider or seller.');
    }
    const devices = devicesOf(state.data).of(user.id, mode);
    const outbox = pushOutboxOf(state.data);
    for (const device of devices) outbox.send(device.token, { data, delivery });
    return { sent: devices.length };
  });

  // A notice on the account's list, as the server adds one with each push it sends.
  dev.post('/notices', async (request, reply) => {
    const body = controlBody(request.body);
    const user = accountOf(body, ctx);
    if (user === null) return badControl(reply, '"phone" must name an account.');
    if (typeof body.title !== 'string' || body.title.trim() === '') {
      return badControl(reply, '"title" must be text.');
    }
    const text = body.body ?? '';
    if (typeof text !== 'string') return badControl(reply, '"body" must be text.');
    const data = body.data ?? {};
    if (!isJsonObject(data)) return badControl(reply, '"data" must be an object.');
    const notice = noticeBookOf(ctx).add(
      { userId: user.id, title: body.title.trim(), body: text, data },
      ctx.now(),
    );
    return { notice: NoticeBook.wire(notice, textFor(request)) };
  });

  // The team's review of an application: approve, reject or suspend the role, or put it back.
  dev.post('/partner-status', async (request, reply) => {
    const body = controlBody(request.body);
    const { role, status } = body;
    if (role !== 'rider' && role !== 'seller')
      return badControl(reply, '"role" must be rider or seller.');
    if (typeof status !== 'string' || !PARTNER_STATUSES.includes(status)) {
      return badControl(reply, `"status" must be one of ${PARTNER_STATUSES.join(', ')}.`);
    }
    const user = accountOf(body, ctx);
    if (user === null) return badControl(reply, 'No account has that "phone".');
    const profile = user.user[role];
    if (!isJsonObject(profile))
      return badControl(reply, `That account has no ${role} application.`);
    const roles = Array.isArray(user.user.roles) ? user.user.roles.filter((r) => r !== role) : [];
    const reviewed = withFields(user, {
      [role]: { ...profile, status },
      roles: status === 'approved' ? [...roles, role] : roles,
    });
    replaceUser(state.data, reviewed);
    // An approved store application opens the store, as the team's approval does.
    const store =
      role === 'seller' && status === 'approved' ? openApprovedStore(state.data, reviewed) : null;
    return { phone: user.phone, role, status, store_id: store?.id ?? null };
  });

  dev.get('/stats', async () => ({ requests: state.requestCounts() }));

  dev.get('/client-errors', async () => ({ reports: state.clientErrors }));
}
