import { configPayload } from '../config_payload';
import { sendOk } from '../envelope';
import { requestOrigin } from '../request_origin';
import type { ApiArea } from './route_context';
import { publishedUpdate } from './update_routes';

export const configRoutes: ApiArea = (api, { state }) => {
  api.get('/config', async (request, reply) =>
    sendOk(
      reply,
      configPayload(requestOrigin(request), state.configVersion, publishedUpdate(state)),
    ),
  );
};
