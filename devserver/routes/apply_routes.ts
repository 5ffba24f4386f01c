// The rider and store applications: checked like the operator's server checks them, then kept
// on the account as a "pending" profile for the team to review through the dev controls.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { canonicalPhone, replaceUser, withFields } from '../accounts';
import { configPayload } from '../config_payload';
import { isJsonObject, sendError, sendOk, type JsonObject, type JsonValue } from '../envelope';
import { textFor, type TextPair } from '../request_lang';
import type { SeedUser } from '../seed';
import { requireSession } from '../sessions';
import { invalidFields, requiredFieldText } from './account_replies';
import type { ApiArea, RouteContext } from './route_context';
import { coordinate, heldMedia, hours } from './seller_routes';
import { limitedBody, type TextLimits } from './text_limits';

/**
 * The hyphens are optional, so "A12-34-567890" and "A1234567890" both pass, while a lower-case
 * first letter does not. The value is stored as it was typed, with or without hyphens.
 */
const LICENSE = /^[A-Z]\d{2}-?\d{2}-?\d{6}$/;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A role profile in one of these states blocks a new application. A profile with some other status
 * does not, and the new application then takes its place on the account.
 */
const OPEN_STATUSES: readonly JsonValue[] = ['approved', 'pending', 'suspended'];

/**
 * Limits per body key that applicant hands to limitedBody before a handler reads the fields. A new
 * text field in either application needs its entry here too.
 */
const APPLY_TEXT_LIMITS: TextLimits = {
  lgu: 80,
  barangay: 80,
  vehicle_type: 20,
  plate_no: 20,
  body_no: 20,
  license_no: 20,
  license_expiry: 10,
  payout_method: 20,
  payout_account_name: 80,
  payout_account_no: 40,
  business_name: 80,
  store_kind: 20,
  category: 40,
  business_phone: 32,
  description: 1000,
  address_text: 200,
};

/**
 * A value that is not a string reads as '', so a number or a list sent for a text field is handled
 * like a field left out.
 */
function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Entries that are not objects are dropped, and a value that is not an array gives an empty list,
 * so callers can map without checking first.
 */
function listOf(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The keys of the configuration's lists, so an application names only what the app offers. */
function offered(ctx: RouteContext) {
  // The configuration is built anew on each call from the current origin and version, so a version
  // changed between two requests counts at once.
  const config = configPayload(ctx.origin(), ctx.state.configVersion);
  // A missing section becomes {}, which makes the lists read from it empty. With an empty vehicle,
  // area or store kind list, no choice passes the checks below.
  const section = (key: string): JsonObject =>
    isJsonObject(config[key]) ? (config[key] as JsonObject) : {};
  return {
    vehicles: listOf(section('pricing').vehicles).map((v) => text(v.key)),
    lgus: listOf(section('area').lgus).map((lgu) => ({
      name: text(lgu.name),
      barangays: Array.isArray(lgu.barangays) ? lgu.barangays.map((b) => text(b)) : [],
    })),
    payouts: Array.isArray(section('payouts').methods)
      ? (section('payouts').methods as JsonValue[]).map((m) => text(m))
      : [],
    kinds: listOf(config.store_kinds).map((kind) => ({
      key: text(kind.key),
      categories: Array.isArray(kind.categories) ? kind.categories.map((c) => text(c)) : [],
    })),
  };
}

type Fields = Record<string, string>;

/**
 * Writes its errors into the caller's fields object instead of replying, so the applicant sees
 * them together with the other refused fields.
 */
function checkArea(body: JsonObject, ctx: RouteContext, t: TextPair, fields: Fields): void {
  const lgu = offered(ctx).lgus.find((unit) => unit.name === text(body.lgu));
  if (lgu === undefined) {
    fields.lgu = t('Choose a city or municipality.', 'Pumili ng lungsod o bayan.');
    // Without a known lgu there is no list to hold the barangay against, so only the first error
    // is reported.
    return;
  }
  const barangay = text(body.barangay);
  // A blank barangay is refused even when the lgu lists none. With an empty list, text that is not
  // blank is taken as typed; with a filled list it must match an entry exactly, including case.
  if (barangay === '') fields.barangay = requiredFieldText(t);
  else if (lgu.barangays.length > 0 && !lgu.barangays.includes(barangay)) {
    fields.barangay = t('Pick a barangay.', 'Pumili ng barangay.');
  }
}

function checkPayout(body: JsonObject, ctx: RouteContext, t: TextPair, fields: Fields): void {
  // The payout may be left out of an application. Only an absent key skips the check; null is read
  // as '' and looked up in the list like other values.
  if (body.payout_method === undefined) return;
  if (!offered(ctx).payouts.includes(text(body.payout_method))) {
    fields.payout_method = t('Choose a payout method.', 'Pumili ng paraan ng payout.');
  }
}

/**
 * Runs after checkPayout has accepted the body. Without a method the result holds only two null
 * keys, and payout_account_name is absent from the profile.
 */
function payoutOf(body: JsonObject): JsonObject {
  if (body.payout_method === undefined) return { payout_method: null, payout_account_no: null };
  return {
    payout_method: text(body.payout_method),
    payout_account_name: text(body.payout_account_name),
    payout_account_no: text(body.payout_account_no),
  };
}

/** The signed-in applicant, or null after answering why the application is not taken. */
function applicant(
  ctx: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
  role: 'rider' | 'seller',
): { user: SeedUser; body: JsonObject; t: TextPair } | null {
  // The checks run in a fixed order and stop at the first refusal: session, body, open
  // application, phone, consent. Each has replied by the time null comes back, so a caller returns
  // the reply and must not send again.
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return null;
  const t = textFor(request);
  const body = limitedBody(request.body, reply, t, APPLY_TEXT_LIMITS);
  if (body === null) return null;
  const current = signed.user.user[role];
  // A profile without a status counts as pending and blocks as well. The role is looked up by
  // itself, so an approved rider may still apply as a seller.
  if (isJsonObject(current) && OPEN_STATUSES.includes(current.status ?? 'pending')) {
    sendError(
      reply,
      409,
      'already_applied',
      t(
        'This account already has an application for this role.',
        'May application na ang account na ito para sa role na ito.',
      ),
    );
    return null;
  }
  // Both places that hold the number must be filled: the profile sent to the app and the seed
  // record around it. An account made by social sign-up without a number stops here.
  if ((signed.user.user.phone ?? null) === null || signed.user.phone === '') {
    sendError(
      reply,
      422,
      'phone_required',
      t('Add your mobile number first.', 'Idagdag muna ang mobile number mo.'),
    );
    return null;
  }
  // Consent must be the number 1; true and "1" are refused.
  if (body.consent !== 1) {
    invalidFields(reply, t, {
      consent: t('You must agree to the consent.', 'Kailangang sumang-ayon sa consent.'),
    });
    return null;
  }
  return { user: signed.user, body, t };
}

/**
 * Collects the field errors first and writes to the account only when there are none, so a refused
 * application leaves the stored user as it was.
 */
function applyRider(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const found = applicant(ctx, request, reply, 'rider');
  if (found === null) return reply;
  const { user, body, t } = found;
  const data = ctx.state.data;
  const fields: Fields = {};
  checkArea(body, ctx, t, fields);
  if (!offered(ctx).vehicles.includes(text(body.vehicle_type))) {
    fields.vehicle_type = t('Choose a vehicle.', 'Pumili ng sasakyan.');
  }
  for (const key of ['plate_no', 'body_no']) {
    if (text(body[key]) === '') fields[key] = requiredFieldText(t);
  }
  if (!LICENSE.test(text(body.license_no))) {
    fields.license_no = t('Format: A12-34-567890', 'Format: A12-34-567890');
  }
  const expiry = text(body.license_expiry);
  // This is the day in UTC, not the local day of the rider.
  const today = ctx.now().toISOString().slice(0, 10);
  // Days written as YYYY-MM-DD sort as text in date order, so a plain comparison is enough once
  // the shape is checked. With today at 2026-03-14, "2026-03-14" is refused and "2026-03-15"
  // passes. Date.parse catches text of the right shape that is no date, such as month 13.
  if (!ISO_DAY.test(expiry) || Number.isNaN(Date.parse(expiry)) || expiry <= today) {
    fields.license_expiry = t('The license must still be valid.', 'Dapat valid pa ang license.');
  }
  checkPayout(body, ctx, t, fields);
  const docs: JsonObject = {};
  // Each row gives the body key, the name kept in docs, and whether the photo must be there.
  for (const [key, doc, required] of [
    ['doc_license_id', 'license', true],
    ['doc_vehicle_id', 'vehicle', true],
    ['doc_selfie_id', 'selfie', true],
    ['doc_permit_id', 'permit', false],
    ['doc_orcr_id', 'orcr', false],
  ] as const) {
    const id = heldMedia(data, body[key], user.id);
    // heldMedia gets the applicant's id along with the value. An optional photo may be left out,
    // but one that is sent and not found is an error, so a failed upload does not vanish silently.
    if (id !== null) docs[doc] = id;
    else if (required || body[key] !== undefined) {
      fields[key] = t('Upload this photo again.', 'I-upload ulit ang litratong ito.');
    }
  }
  if (Object.keys(fields).length > 0) return invalidFields(reply, t, fields);
  // The profile is built from named fields rather than by spreading the body, so an applicant
  // cannot set status, rating or counts.
  const rider: JsonObject = {
    status: 'pending',
    vehicle_type: text(body.vehicle_type),
    plate_no: text(body.plate_no),
    body_no: text(body.body_no),
    license_no: text(body.license_no),
    license_expiry: expiry,
    lgu: text(body.lgu),
    barangay: text(body.barangay),
    rating: null,
    rating_count: 0,
    completed_count: 0,
    ...payoutOf(body),
    bank_name: null,
    docs,
  };
  // The new rider profile replaces the earlier one whole; nothing from an older application is
  // merged in.
  replaceUser(data, withFields(user, { rider }));
  return sendOk(reply, { rider }, 201);
}

/**
 * Works like applyRider: applicant answers the early refusals, the field errors are gathered, and
 * the account changes only at the end.
 */
function applySeller(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const found = applicant(ctx, request, reply, 'seller');
  if (found === null) return reply;
  const { user, body, t } = found;
  const data = ctx.state.data;
  const fields: Fields = {};
  checkArea(body, ctx, t, fields);
  if (text(body.business_name) === '') fields.business_name = requiredFieldText(t);
  if (canonicalPhone(text(body.business_phone)) === null) {
    fields.business_phone = t('Not a valid PH mobile number.', 'Hindi valid na PH mobile number.');
  }
  // The category is checked only within the chosen store kind, so an unknown kind gives one error
  // and not two.
  const kind = offered(ctx).kinds.find((k) => k.key === text(body.store_kind));
  if (kind === undefined) fields.store_kind = t('Choose a store type.', 'Pumili ng uri.');
  else if (!kind.categories.includes(text(body.category))) {
    fields.category = t('Choose a category.', 'Pumili ng category.');
  }
  // The description is optional and is stored as '' when left out. Only a value of another type is
  // refused.
  if (body.description !== undefined && typeof body.description !== 'string') {
    fields.description = t('Enter text.', 'Maglagay ng text.');
  }
  // Latitude is checked with 90 as its limit and longitude with 180, by the same reader the seller
  // routes use.
  for (const [key, limit] of [
    ['lat', 90],
    ['lng', 180],
  ] as const) {
    const read = coordinate(limit)(body[key] ?? null, t, {});
    if ('error' in read) fields[key] = read.error;
  }
  const week = hours(body.hours ?? null, t, {});
  if ('error' in week) fields.hours = week.error;
  const prep = body.prep_minutes;
  // A missing value, a fraction such as 12.5 and a number sent as text are all refused.
  if (typeof prep !== 'number' || !Number.isSafeInteger(prep)) {
    fields.prep_minutes = t('Enter the minutes.', 'Ilagay ang minuto.');
  }
  checkPayout(body, ctx, t, fields);
  const photos: JsonObject = {};
  for (const key of ['logo_id', 'permit_id'] as const) {
    // A photo left out puts no key on the profile, rather than a null one.
    if (body[key] === undefined) continue;
    const id = heldMedia(data, body[key], user.id);
    if (id === null)
      fields[key] = t('Upload this photo again.', 'I-upload ulit ang litratong ito.');
    else photos[key] = id;
  }
  // An error in week has already filled fields.hours. Testing it again tells the compiler that
  // week.value exists below.
  if (Object.keys(fields).length > 0 || 'error' in week) return invalidFields(reply, t, fields);
  const seller: JsonObject = {
    status: 'pending',
    business_name: text(body.business_name),
    is_open: false,
    store_kind: text(body.store_kind),
    category: text(body.category),
    business_phone: text(body.business_phone),
    description: text(body.description),
    address_text: text(body.address_text),
    lat: body.lat ?? null,
    lng: body.lng ?? null,
    lgu: text(body.lgu),
    barangay: text(body.barangay),
    hours: week.value,
    prep_minutes: prep ?? 15,
    ...payoutOf(body),
    bank_name: null,
    ...photos,
  };
  replaceUser(data, withFields(user, { seller }));
  return sendOk(reply, { seller }, 201);
}

export const applyRoutes: ApiArea = (api, ctx) => {
  api.post('/apply/rider', async (request, reply) => applyRider(ctx, request, reply));
  api.post('/apply/seller', async (request, reply) => applySeller(ctx, request, reply));
};
