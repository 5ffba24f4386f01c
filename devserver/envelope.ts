/*
 * Wraps every reply sent through it in one JSON shape. sendOk and sendError set the status and
 * content type, then send a body built by okEnvelope or errorEnvelope. A success carries data with
 * a null error; a failure carries code, message and field errors, and may still carry data.
 * isJsonObject narrows unknown values before their keys are read.
 */
import type { FastifyReply } from 'fastify';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export interface Envelope {
  ok: boolean;
  data: JsonValue;
  error: { code: string; message: string; fields: Record<string, string> } | null;
}

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives 'object' for null and arrays too, hence the extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function okEnvelope(data: JsonValue): Envelope {
  return { ok: true, data, error: null };
}

export function errorEnvelope(
  code: string,
  message: string,
  fields: Record<string, string> = {},
  data: JsonValue = null,
): Envelope {
  return { ok: false, data, error: { code, message, fields } };
}

export function sendOk(reply: FastifyReply, data: JsonValue, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(okEnvelope(data));
}

export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  fields: Record<string, string> = {},
  data: JsonValue = null,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(errorEnvelope(code, message, fields, data));
}
