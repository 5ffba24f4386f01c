// "/addresses": the signed-in account's saved addresses, with the quick save's "if_new" rule.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { addressBookOf, addressJson, type SavedAddressRecord } from '../address_book';
import { sendError, sendOk, type JsonObject } from '../envelope';
import { textFor, type TextPair } from '../request_lang';
import { requireSession } from '../sessions';
import { invalidFields, requiredFieldText } from './account_replies';
import type { ApiArea, RouteContext } from './route_context';
import { limitedBody } from './text_limits';

/**
 * The longest label and address text, in the form limitedBody takes. readFields checks no lengths,
 * so both writes must pass their body through limitedBody first.
 */
const ADDRESS_LIMITS = { label: 40, address_text: 200 };

/**
 * What a request may set on an address; on an update the id comes from the path, never from the
 * body.
 */
type Fields = Omit<SavedAddressRecord, 'id'>;

/**
 * Gives the number back only when it is finite and within the limit on either side of zero, both
 * ends included: with limit 90, -90 passes, while 90.1 and the text "8.0" give null.
 */
function coordinate(value: unknown, limit: number): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : null;
}

/** The address in a body, or the field errors that refuse it. */
function readFields(body: JsonObject, t: TextPair): Fields | Record<string, string> {
  const fields: Record<string, string> = {};
  const label = typeof body.label === 'string' ? body.label.trim() : '';
  const addressText = typeof body.address_text === 'string' ? body.address_text.trim() : '';
  const lat = coordinate(body.lat, 90);
  const lng = coordinate(body.lng, 180);
  // A label that is no text was already turned into an empty string above, so without this check
  // the number 5 would be saved as "Address" with no error.
  if (body.label !== undefined && typeof body.label !== 'string') {
    fields.label = t('The label must be text.', 'Dapat text ang label.');
  }
  if (addressText === '') fields.address_text = requiredFieldText(t);
  const badPoint = t('Pick a location on the map.', 'Pumili ng lokasyon sa mapa.');
  if (lat === null) fields.lat = badPoint;
  if (lng === null) fields.lng = badPoint;
  if (body.is_default !== undefined && typeof body.is_default !== 'boolean') {
    fields.is_default = t('Must be true or false.', 'Dapat true o false.');
  }
  // A null coordinate has already put an error in fields; the two null checks are repeated so that
  // the compiler knows lat and lng are numbers below.
  if (Object.keys(fields).length > 0 || lat === null || lng === null) return fields;
  // Only here does a missing or blank label become "Address"; a missing is_default counts as
  // false.
  return {
    label: label === '' ? 'Address' : label,
    addressText,
    lat,
    lng,
    isDefault: body.is_default === true,
  };
}

/**
 * Tells the two results of readFields apart by lat: a number in an address, but a message text or
 * nothing among the errors.
 */
function isFields(value: Fields | Record<string, string>): value is Fields {
  return typeof (value as Fields).lat === 'number';
}

/**
 * Takes one to nine digits and nothing else, so "-1", "12a" and a ten-digit id give null, which
 * the callers answer as 404.
 */
function idOf(request: FastifyRequest<{ Params: { id: string } }>): number | null {
  return /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : null;
}

function notFound(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(reply, 404, 'not_found', t('No such address.', 'Walang ganitong address.'));
}

function create(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const signed = requireSession(request, reply, ctx);
  // On null the refusal has already been sent, so the handler must stop here and send nothing
  // more; the same holds for limitedBody below.
  if (signed === null) return reply;
  const t = textFor(request);
  const body = limitedBody(request.body, reply, t, ADDRESS_LIMITS);
  if (body === null) return reply;
  const fields = readFields(body, t);
  if (!isFields(fields)) return invalidFields(reply, t, fields);
  const book = addressBookOf(ctx.state.data);
  // Only the boolean true asks for the quick save; the text "true" or a 1 saves a new address as
  // usual.
  if (body.if_new === true) {
    // A quick save of a spot the account already keeps answers that address and adds none.
    const kept = book.nearby(signed.user.id, [fields.lat, fields.lng]);
    if (kept !== null) return sendOk(reply, { address: addressJson(kept), created: false });
  }
  const address = book.add(signed.user.id, fields);
  return sendOk(reply, { address: addressJson(address), created: true }, 201);
}

function update(
  ctx: RouteContext,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  const t = textFor(request);
  const book = addressBookOf(ctx.state.data);
  const id = idOf(request);
  // The lookup goes by account and id together, so another account's address looks just like a
  // missing one. It comes before the body is read: a bad body for an unknown id answers 404, not
  // 422.
  if (id === null || book.find(signed.user.id, id) === null) return notFound(reply, t);
  const body = limitedBody(request.body, reply, t, ADDRESS_LIMITS);
  if (body === null) return reply;
  const fields = readFields(body, t);
  if (!isFields(fields)) return invalidFields(reply, t, fields);
  // The whole address is replaced, not merged: a body without is_default passes false to the book,
  // and one without a label passes "Address".
  return sendOk(reply, { address: addressJson(book.update(signed.user.id, id, fields)) });
}

export const addressRoutes: ApiArea = (api, ctx) => {
  api.get('/addresses', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const list = addressBookOf(ctx.state.data).list(signed.user.id);
    return sendOk(reply, { addresses: list.map(addressJson) });
  });
  api.post('/addresses', async (request, reply) => create(ctx, request, reply));
  api.put<{ Params: { id: string } }>('/addresses/:id', async (request, reply) =>
    update(ctx, request, reply),
  );
  api.delete<{ Params: { id: string } }>('/addresses/:id', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const book = addressBookOf(ctx.state.data);
    const id = idOf(request);
    // The same check as in update, made before the removal, so deleting an address a second time
    // answers 404.
    if (id === null || book.find(signed.user.id, id) === null) {
      return notFound(reply, textFor(request));
    }
    book.remove(signed.user.id, id);
    return sendOk(reply, { deleted: true });
  });
};
