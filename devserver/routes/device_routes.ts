// POST and DELETE "/devices": the push tokens of the signed-in account, each kept with the role
// mode it was registered in, so pushes of a role reach the phones that show that role.
import { DEVICE_MODES, devicesOf } from '../device_registry';
import { sendOk } from '../envelope';
import { textFor } from '../request_lang';
import { requireSession } from '../sessions';
import { invalidFields, requiredFieldText } from './account_replies';
import type { ApiArea } from './route_context';
import { limitedBody } from './text_limits';

const DEVICE_TEXT_LIMITS = { token: 4096, platform: 20, app_version: 40, mode: 20 };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const deviceRoutes: ApiArea = (api, ctx) => {
  api.post('/devices', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const t = textFor(request);
    const body = limitedBody(request.body, reply, t, DEVICE_TEXT_LIMITS);
    if (body === null) return reply;
    const token = textOf(body.token);
    const platform = textOf(body.platform);
    const mode = textOf(body.mode);
    const fields: Record<string, string> = {};
    if (token === '') fields.token = requiredFieldText(t);
    if (platform === '') fields.platform = requiredFieldText(t);
    if (!DEVICE_MODES.includes(mode)) {
      fields.mode = t('Choose customer, rider or seller.', 'Pumili ng customer, rider o seller.');
    }
    if (Object.keys(fields).length > 0) return invalidFields(reply, t, fields);
    devicesOf(ctx.state.data).register({
      token,
      userId: signed.user.id,
      mode,
      platform,
      appVersion: textOf(body.app_version),
    });
    return sendOk(reply, { device: { platform, mode } });
  });

  api.delete<{ Querystring: { token?: string } }>('/devices', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const token = textOf(request.query.token);
    if (token === '') {
      const t = textFor(request);
      return invalidFields(reply, t, { token: requiredFieldText(t) });
    }
    // Another account's token is left alone, and answered like one never registered.
    return sendOk(reply, { removed: devicesOf(ctx.state.data).remove(token, signed.user.id) });
  });
};
