/*
 * Answers the config request with a payload built afresh from the current origin, config version
 * and published update.
 */
import { configPayload } from '../config_payload';
import { sendOk } from '../envelope';
import type { ApiArea } from './route_context';
import { publishedUpdate } from './update_routes';

export const configRoutes: ApiArea = (api, { state, origin }) => {
  api.get('/config', async (_request, reply) =>
    sendOk(reply, configPayload(origin(), state.configVersion, publishedUpdate(state))),
  );
};
