// POST "/client-errors": the app's crash reports, kept for tests to read on "/__dev/".
import { isJsonObject, sendError, sendOk } from '../envelope';
import { nestsDeeperThan } from '../json_depth';
import { textFor } from '../request_lang';
import type { ApiArea } from './route_context';
import { overLongFields, type TextLimits } from './text_limits';

// The app sends a flat report with a message of at most 500 characters and a stack of 4000.
const REPORT_BODY_LIMIT = 32 * 1024;
export const MAX_REPORT_DEPTH = 6;
const REPORT_TEXT_LIMITS: TextLimits = {
  app: 40,
  version: 40,
  kind: 40,
  message: 1000,
  stack: 8000,
  screen: 100,
  device: 100,
};

export const clientErrorRoutes: ApiArea = (api, { state, now }) => {
  api.post('/client-errors', { bodyLimit: REPORT_BODY_LIMIT }, async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body)) {
      return sendError(reply, 400, 'invalid_body', 'Send the report as a JSON object.');
    }
    // Kept reports are listed as JSON later; one too deep to write out would break the list.
    if (nestsDeeperThan(body, MAX_REPORT_DEPTH)) {
      return sendError(reply, 422, 'invalid_report', 'The report is nested too deeply.');
    }
    const fields = overLongFields(body, REPORT_TEXT_LIMITS, textFor(request));
    if (typeof body.message !== 'string' || body.message.trim() === '') {
      fields.message = 'Required.';
    }
    if (Object.keys(fields).length > 0) {
      return sendError(reply, 422, 'invalid_report', 'The report is not valid.', fields);
    }
    state.recordClientError(body, now());
    return sendOk(reply, { received: true }, 201);
  });
};
