import { isJsonObject, sendError, sendOk } from '../envelope';
import type { ApiArea } from './route_context';

export const clientErrorRoutes: ApiArea = (api, { state, now }) => {
  api.post('/client-errors', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body)) {
      return sendError(reply, 400, 'invalid_body', 'Send the report as a JSON object.');
    }
    if (typeof body.message !== 'string' || body.message.trim() === '') {
      return sendError(reply, 422, 'invalid_report', 'The report has no message.', {
        message: 'Required.',
      });
    }
    state.recordClientError(body, now());
    return sendOk(reply, { received: true }, 201);
  });
};
