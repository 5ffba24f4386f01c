import type { FastifyInstance, FastifyReply } from 'fastify';

import { isJsonObject, type JsonObject } from '../envelope';
import { findByPhone, replaceUser, withFields } from '../accounts';
import { sessionsOf } from '../sessions';
import type { RouteContext } from './route_context';

/** A control's body as an object; anything else reads as an empty one. */
export function controlBody(raw: unknown): JsonObject {
  return isJsonObject(raw) ? raw : {};
}

/** A control's refusal: plain JSON, no envelope. */
export function badControl(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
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
export function devRoutes(dev: FastifyInstance, { state }: RouteContext): void {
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

  dev.post('/unreachable', async (request, reply) => {
    const t = toggle(request.body);
    if ('problem' in t) return badControl(reply, t.problem);
    state.unreachable = t.on;
    return snapshot();
  });

  dev.post('/config-version', async () => {
    state.bumpConfigVersion();
    return snapshot();
  });

  // Every token stops working at once, as if the sessions had run out.
  dev.post('/expire-sessions', async () => ({
    expired: sessionsOf(state.data).expireAll(),
  }));

  // The team's review of an application: approve, reject or suspend the role, or put it back.
  dev.post('/partner-status', async (request, reply) => {
    const body = controlBody(request.body);
    const { phone, role, status } = body;
    if (role !== 'rider' && role !== 'seller')
      return badControl(reply, '"role" must be rider or seller.');
    if (typeof status !== 'string' || !PARTNER_STATUSES.includes(status)) {
      return badControl(reply, `"status" must be one of ${PARTNER_STATUSES.join(', ')}.`);
    }
    const user = typeof phone === 'string' ? findByPhone(state.data, phone) : null;
    if (user === null) return badControl(reply, 'No account has that "phone".');
    const profile = user.user[role];
    if (!isJsonObject(profile))
      return badControl(reply, `That account has no ${role} application.`);
    const roles = Array.isArray(user.user.roles) ? user.user.roles.filter((r) => r !== role) : [];
    replaceUser(
      state.data,
      withFields(user, {
        [role]: { ...profile, status },
        roles: status === 'approved' ? [...roles, role] : roles,
      }),
    );
    return { phone: user.phone, role, status };
  });

  dev.get('/stats', async () => ({ requests: state.requestCounts() }));

  dev.get('/client-errors', async () => ({ reports: state.clientErrors }));
}
