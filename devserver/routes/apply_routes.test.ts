/**
 * @jest-environment node
 */
import { tokenOf, startLoopbackServer, type Answer, type LoopbackServer } from '../loopback_client';
import { REST_BASE } from '../paths';
import { buildSeed, demoAccount, seedTown } from '../seed';
import { DevState } from '../state';

// Noon in Manila; the licence must run past this day.
const NOW = new Date('2026-05-20T04:00:00Z');

/**
 * The customer starts with no partner profile, so new applications are made from this account; the
 * other two are already approved in their roles.
 */
const customer = demoAccount('customer');
const rider = demoAccount('rider');
const seller = demoAccount('seller');

/**
 * Kept beside the server, which works on this same object, so that the store tests can count
 * state.data.stores directly.
 */
let state: DevState;
let server: LoopbackServer;

// The clock is fixed at NOW, so the licence dates below give the same result on whatever day the
// tests run.
beforeEach(async () => {
  state = new DevState();
  server = await startLoopbackServer({ state, now: () => NOW });
});

afterEach(async () => {
  await server.close();
});

type Body = Record<string, unknown>;

/**
 * A rider application that passes every check. The token must be the applicant's own, because the
 * three photos are uploaded under it and another account's photos are refused. The expiry is the
 * day after NOW, the first one accepted. Overrides are spread last, and one set to undefined drops
 * its field from the JSON sent.
 */
async function riderBody(token: string, overrides: Body = {}): Promise<Body> {
  return {
    lgu: seedTown.name,
    barangay: 'Poblacion',
    vehicle_type: 'tricycle',
    plate_no: 'ABC 1234',
    body_no: 'VV-101',
    license_no: 'N01-23-456789',
    license_expiry: '2026-05-21',
    consent: 1,
    doc_license_id: await server.uploadPhoto(token, 'doc'),
    doc_vehicle_id: await server.uploadPhoto(token, 'doc'),
    doc_selfie_id: await server.uploadPhoto(token, 'doc'),
    ...overrides,
  };
}

/**
 * A seller application that passes every check. It needs no upload, as logo_id and permit_id are
 * optional, so it takes no token. The spaces around the business name are there on purpose: the
 * tests expect it back trimmed.
 */
function sellerBody(overrides: Body = {}): Body {
  const day = { open: '08:00', close: '20:00', closed: false };
  return {
    lgu: seedTown.name,
    barangay: 'Poblacion',
    business_name: ' Lutong Bahay ni Maria ',
    store_kind: 'mart',
    category: 'Grocery',
    business_phone: '0917 123 0001',
    description: '',
    address_text: 'Rizal St., Poblacion',
    lat: 8.0012,
    lng: 124.2911,
    hours: Object.fromEntries(
      ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => [d, day]),
    ),
    prep_minutes: 15,
    consent: 1,
    ...overrides,
  };
}

/**
 * A null token sends the application without a session.
 */
function apply(role: 'rider' | 'seller', token: string | null, body: Body): Promise<Answer> {
  return server.api('POST', `/apply/${role}`, { token, body });
}

async function me(token: string): Promise<Answer> {
  return server.api('GET', '/me', { token });
}

/**
 * Plays the team's review. It goes through the dev call, not the REST one, and needs no token: the
 * account is picked by phone.
 */
function partnerStatus(body: Body): Promise<Answer> {
  return server.dev('/partner-status', body);
}

/**
 * Checks that the answer is a validation refusal before it lists the refused fields. The keys are
 * sorted, so the lists they are compared with must be in alphabetical order too, such as body_no
 * before plate_no.
 */
function fieldKeys(answer: Answer): string[] {
  expect(answer.status).toBe(422);
  expect(answer.body.error?.code).toBe('validation');
  return Object.keys(answer.body.error?.fields ?? {}).sort();
}

/** A customer made by a Google sign-up, which has no mobile number yet. */
async function customerWithoutPhone(): Promise<string> {
  return tokenOf(
    await server.api('POST', '/auth/social/register', {
      body: { provider: 'google', token: 'stand-in-google-lito', full_name: 'Lito Lapid' },
    }),
  );
}

describe('who may apply', () => {
  it.each(['rider', 'seller'] as const)('"/apply/%s" needs a session', async (role) => {
    // The body is empty, yet the answer is 401 and not 422: the session is checked before any
    // field.
    const answer = await apply(role, null, {});
    expect(answer.status).toBe(401);
    expect(answer.body.error?.code).toBe('unauthorized');
  });

  it.each(['rider', 'seller'] as const)(
    '"/apply/%s" asks an account without a mobile number for one first',
    async (role) => {
      const token = await customerWithoutPhone();
      // Every field is good here, so the refusal can come only from the missing mobile number.
      const body = role === 'rider' ? await riderBody(token) : sellerBody();
      const answer = await apply(role, token, body);
      expect(answer.status).toBe(422);
      expect(answer.body.error?.code).toBe('phone_required');
      // A profile that is absent and one that is null both count as none.
      expect((await me(token)).body.data?.user?.[role] ?? null).toBeNull();
    },
  );

  it.each([
    ['rider', rider],
    ['seller', seller],
  ] as const)('refuses a second %s application of an approved account', async (role, account) => {
    const token = await server.signIn(account);
    // A body that would pass by itself, so the 409 is due to the profile the account already has.
    const body = role === 'rider' ? await riderBody(token) : sellerBody();
    const answer = await apply(role, token, body);
    expect(answer.status).toBe(409);
    expect(answer.body.error?.code).toBe('already_applied');
    expect((await me(token)).body.data?.user?.[role]?.status).toBe('approved');
  });

  // A null status means no review takes place, which leaves the application pending as it was
  // made. Of the three, only a rejected application makes room for another.
  it.each<[string, string | null, number]>([
    ['pending', null, 409],
    ['suspended', 'suspended', 409],
    ['rejected', 'rejected', 201],
  ])('after one application left %s, another answers %d', async (_name, status, code) => {
    const token = await server.signIn(customer);
    expect((await apply('seller', token, sellerBody())).status).toBe(201);
    if (status !== null) {
      await partnerStatus({ phone: customer.phone, role: 'seller', status });
    }
    // The second application has another business name, so the profile read afterwards shows which
    // of the two was kept: the first on a 409, the second on a 201.
    const again = await apply('seller', token, sellerBody({ business_name: 'Second try' }));
    expect(again.status).toBe(code);
    if (code === 409) expect(again.body.error?.code).toBe('already_applied');
    const kept = (await me(token)).body.data?.user?.seller;
    expect(kept?.business_name).toBe(code === 201 ? 'Second try' : 'Lutong Bahay ni Maria');
  });
});

describe('POST /apply/rider', () => {
  it('keeps the application on the account as a pending rider profile', async () => {
    const token = await server.signIn(customer);
    // The payout fields are optional and not part of riderBody, so they are added here; the
    // account name has outer spaces to show that it is trimmed.
    const body = await riderBody(token, {
      payout_method: 'gcash',
      payout_account_name: ' Maria Santos ',
      payout_account_no: customer.phone,
    });
    const answer = await apply('rider', token, body);
    expect(answer.status).toBe(201);
    const profile = (await me(token)).body.data?.user;
    // The three photo ids come back under docs with shorter keys. They are compared with the body
    // that was sent, because the ids are known only once the photos are uploaded.
    expect(profile?.rider).toMatchObject({
      status: 'pending',
      vehicle_type: 'tricycle',
      plate_no: 'ABC 1234',
      license_no: 'N01-23-456789',
      license_expiry: '2026-05-21',
      barangay: 'Poblacion',
      payout_method: 'gcash',
      payout_account_name: 'Maria Santos',
      docs: {
        license: body.doc_license_id,
        vehicle: body.doc_vehicle_id,
        selfie: body.doc_selfie_id,
      },
    });
    // Pending is not a role yet.
    expect(profile?.roles).toEqual(['customer']);
  });

  // Each row names the fields that must be refused, and no others may be. NOW is noon of
  // 2026-05-20 in Manila, so a licence that ends that day is already too old. "2026-13-40" has the
  // right shape but is no day of the calendar. The permit and orcr photos may be left out, as the
  // other rows do, but are checked once they are sent.
  it.each<[string, Body, string[]]>([
    ['blank plate and body numbers', { plate_no: '  ', body_no: '' }, ['body_no', 'plate_no']],
    ['a licence with a one-digit first group', { license_no: 'N1-23-456789' }, ['license_no']],
    ['a licence in lower case', { license_no: 'n01-23-456789' }, ['license_no']],
    ['a licence that runs out today', { license_expiry: '2026-05-20' }, ['license_expiry']],
    ['an expiry that is no day', { license_expiry: '2026-13-40' }, ['license_expiry']],
    ['an expiry in another form', { license_expiry: '21/05/2027' }, ['license_expiry']],
    ['a blank barangay', { barangay: ' ' }, ['barangay']],
    ['a barangay the town does not have', { barangay: 'Atlantis' }, ['barangay']],
    ['a town the app does not offer', { lgu: 'Elsewhere' }, ['lgu']],
    ['a vehicle the app does not offer', { vehicle_type: 'jet' }, ['vehicle_type']],
    ['a payout method the app does not offer', { payout_method: 'cheque' }, ['payout_method']],
    ['no selfie', { doc_selfie_id: undefined }, ['doc_selfie_id']],
    ['a photo id the stand-in never held', { doc_permit_id: 987654 }, ['doc_permit_id']],
    ['a photo id as text', { doc_orcr_id: '12' }, ['doc_orcr_id']],
  ])('refuses %s under its field and keeps nothing', async (_name, overrides, fields) => {
    const token = await server.signIn(customer);
    // The photos are uploaded under the applicant's own token, so in each row only the override
    // can be at fault.
    const answer = await apply('rider', token, await riderBody(token, overrides));
    expect(fieldKeys(answer)).toEqual(fields);
    expect((await me(token)).body.data?.user?.rider ?? null).toBeNull();
  });

  it("refuses another account's photos as if they were never uploaded", async () => {
    const other = await server.signIn(seller);
    const token = await server.signIn(customer);
    // Both photos exist, but the seller account uploaded them. The vehicle photo and the selfie
    // remain the applicant's own, so exactly two fields are refused.
    const body = await riderBody(token, {
      doc_license_id: await server.uploadPhoto(other, 'doc'),
      doc_permit_id: await server.uploadPhoto(other, 'doc'),
    });
    expect(fieldKeys(await apply('rider', token, body))).toEqual([
      'doc_license_id',
      'doc_permit_id',
    ]);
  });

  // These are near misses: true and "1" would pass a loose comparison with 1, and undefined leaves
  // the field out of the request.
  it.each([0, true, '1', undefined])(
    'takes only the integer 1 as consent, not %p',
    async (consent) => {
      const token = await server.signIn(customer);
      const answer = await apply('rider', token, await riderBody(token, { consent }));
      expect(fieldKeys(answer)).toEqual(['consent']);
    },
  );
});

describe('POST /apply/seller', () => {
  it('keeps the application as a pending seller profile, texts trimmed', async () => {
    const token = await server.signIn(customer);
    const logoId = await server.uploadPhoto(token, 'logo');
    const answer = await apply('seller', token, sellerBody({ logo_id: logoId }));
    expect(answer.status).toBe(201);
    // The payout method was never sent and reads back as null, while the empty description stays
    // an empty text.
    expect((await me(token)).body.data?.user?.seller).toMatchObject({
      status: 'pending',
      business_name: 'Lutong Bahay ni Maria',
      store_kind: 'mart',
      category: 'Grocery',
      description: '',
      lat: 8.0012,
      prep_minutes: 15,
      logo_id: logoId,
      payout_method: null,
    });
    // Nothing opens before the team approves.
    const store = await server.api('GET', '/seller/store', { token });
    expect(store.status).toBe(403);
    expect(store.body.error?.code).toBe('not_seller');
  });

  // The base body is a mart, so "Restaurant" fails although it is a category of the other kind. A
  // bad pin is reported under lat and lng separately, whereas a bad opening time is reported under
  // hours as a whole, without naming the day.
  it.each<[string, Body, string[]]>([
    ['a blank store name', { business_name: '  ' }, ['business_name']],
    ['a business phone that is no PH mobile', { business_phone: '12345' }, ['business_phone']],
    ['a store type the app does not offer', { store_kind: 'bar' }, ['store_kind']],
    ['a category of the other kind', { category: 'Restaurant' }, ['category']],
    ['a description that is no text', { description: 5 }, ['description']],
    ['a pin off the globe', { lat: 91, lng: 'east' }, ['lat', 'lng']],
    ['no pin at all', { lat: undefined, lng: undefined }, ['lat', 'lng']],
    [
      'an hour past the clock',
      { hours: { mon: { open: '24:00', close: '20:00', closed: false } } },
      ['hours'],
    ],
    ['minutes with decimals', { prep_minutes: 1.5 }, ['prep_minutes']],
    ['minutes as text', { prep_minutes: '15' }, ['prep_minutes']],
    ['a blank barangay', { barangay: '' }, ['barangay']],
    ['a logo id the stand-in never held', { logo_id: 987654 }, ['logo_id']],
  ])('refuses %s under its field and keeps nothing', async (_name, overrides, fields) => {
    const token = await server.signIn(customer);
    const answer = await apply('seller', token, sellerBody(overrides));
    expect(fieldKeys(answer)).toEqual(fields);
    expect((await me(token)).body.data?.user?.seller ?? null).toBeNull();
  });

  it("refuses another account's logo and permit", async () => {
    const other = await server.signIn(rider);
    const token = await server.signIn(customer);
    // Neither photo is part of the base body. Both are optional, but an id that is sent must
    // belong to the applicant.
    const body = sellerBody({
      logo_id: await server.uploadPhoto(other, 'logo'),
      permit_id: await server.uploadPhoto(other, 'doc'),
    });
    expect(fieldKeys(await apply('seller', token, body))).toEqual(['logo_id', 'permit_id']);
  });

  it('takes zero and negative minutes, as the form sends any integer', async () => {
    const token = await server.signIn(customer);
    // The value comes back as -5 below, so it is neither refused nor raised to zero.
    expect((await apply('seller', token, sellerBody({ prep_minutes: -5 }))).status).toBe(201);
    expect((await me(token)).body.data?.user?.seller?.prep_minutes).toBe(-5);
  });
});

describe('the team review under /__dev/partner-status', () => {
  // Makes a rider application from the customer account and leaves it unreviewed; the token
  // returned is the applicant's.
  async function pendingRider(): Promise<string> {
    const token = await server.signIn(customer);
    expect((await apply('rider', token, await riderBody(token))).status).toBe(201);
    return token;
  }

  // The second column lists all the roles expected after the review: only "approved" adds rider,
  // and customer stays in every case.
  it.each<[string, string[]]>([
    ['approved', ['customer', 'rider']],
    ['rejected', ['customer']],
    ['suspended', ['customer']],
    ['pending', ['customer']],
  ])('sets the rider application %s and the roles with it', async (status, roles) => {
    const token = await pendingRider();
    const answer = await partnerStatus({ phone: customer.phone, role: 'rider', status });
    expect(answer.status).toBe(200);
    // The dev reply has its fields at the top of the body, not under data as the REST replies do.
    expect(answer.body).toMatchObject({ phone: customer.phone, role: 'rider', status });
    const user = (await me(token)).body.data?.user;
    expect(user?.rider?.status).toBe(status);
    // The plate number is still there, so a review changes the status and keeps the rest of the
    // application.
    expect(user?.rider?.plate_no).toBe('ABC 1234');
    expect(user?.roles).toEqual(roles);
  });

  it('takes a role away again when an approved rider is suspended', async () => {
    // One token serves for the whole test: the roles follow the current status, with no new
    // sign-in after the suspension or the second approval.
    const token = await server.signIn(rider);
    await partnerStatus({ phone: rider.phone, role: 'rider', status: 'suspended' });
    expect((await me(token)).body.data?.user?.roles).toEqual(['customer']);
    await partnerStatus({ phone: rider.phone, role: 'rider', status: 'approved' });
    expect((await me(token)).body.data?.user?.roles).toEqual(['customer', 'rider']);
  });

  it('forgets every application on reset', async () => {
    const token = await pendingRider();
    await partnerStatus({ phone: customer.phone, role: 'rider', status: 'approved' });
    expect((await server.dev('/reset')).status).toBe(200);
    // The customer is a seeded account, so it can sign in again after the reset, now without the
    // rider profile that was approved before it.
    const again = await server.signIn(customer);
    expect((await me(again)).body.data?.user?.rider ?? null).toBeNull();
    // The old session went with the old world.
    expect((await me(token)).status).toBe(401);
  });

  // The patterns look for the part of the request at fault, as a dev refusal is one plain text and
  // has no list of fields. The last row asks for a seller review of an account that never applied.
  it.each<[string, Body, RegExp]>([
    ['an unknown role', { role: 'admin', status: 'approved' }, /"role"/],
    ['an unknown status', { role: 'rider', status: 'done' }, /"status"/],
    ['no status', { role: 'rider' }, /"status"/],
    ['an unknown phone', { role: 'rider', status: 'approved', phone: '09990000000' }, /phone/],
    ['a phone that is no text', { role: 'rider', status: 'approved', phone: 917 }, /phone/],
    ['an account with no application', { role: 'seller', status: 'approved' }, /no seller/],
  ])('refuses %s and changes nothing', async (_name, body, message) => {
    const token = await server.signIn(customer);
    // The row is spread after the phone, so the two rows with a phone of their own replace the
    // customer's.
    const answer = await partnerStatus({ phone: customer.phone, ...body });
    expect(answer.status).toBe(400);
    expect(String(answer.body.error)).toMatch(message);
    const user = (await me(token)).body.data?.user;
    // Profiles and roles are compared together, so a refused call that still changed one of them
    // would fail here.
    expect([user?.rider ?? null, user?.seller ?? null, user?.roles]).toEqual([
      null,
      null,
      ['customer'],
    ]);
  });
});

describe('approving a store application opens the store', () => {
  // Signs in as the customer, applies and approves in one go. The overrides go into the
  // application, since the store is made from what it holds.
  async function approvedApplicant(overrides: Body = {}): Promise<string> {
    const token = await server.signIn(customer);
    expect((await apply('seller', token, sellerBody(overrides))).status).toBe(201);
    const answer = await partnerStatus({
      phone: customer.phone,
      role: 'seller',
      status: 'approved',
    });
    expect(answer.status).toBe(200);
    return token;
  }

  it('gives the owner a store made from the application', async () => {
    const token = await server.signIn(customer);
    // The logo must be uploaded before the application that names it, so this test signs in first
    // by itself. The helper then signs in to the same account again, which leaves this token
    // valid.
    const logoId = await server.uploadPhoto(token, 'logo');
    await approvedApplicant({ logo_id: logoId, description: ' Gulay at prutas. ' });
    const answer = await server.api('GET', '/seller/store', { token });
    expect(answer.status).toBe(200);
    const store = answer.body.data?.store;
    // The store takes its texts, pin, hours and logo from the application, with the description
    // trimmed. It starts closed, and its rating is null with a count of 0, not a rating of zero.
    // The logo address is built from the server's origin, the REST base and the photo id.
    expect(store).toMatchObject({
      business_name: 'Lutong Bahay ni Maria',
      store_kind: 'mart',
      category: 'Grocery',
      description: 'Gulay at prutas.',
      business_phone: '0917 123 0001',
      address_text: 'Rizal St., Poblacion',
      lat: 8.0012,
      lng: 124.2911,
      barangay: 'Poblacion',
      prep_minutes: 15,
      hours: { sun: { open: '08:00', close: '20:00', closed: false } },
      logo_id: logoId,
      logo_url: `${server.origin}${REST_BASE}/media/${logoId}`,
      is_open: false,
      rating: null,
      rating_count: 0,
    });
    // A set drops duplicates, so equal sizes mean the new store shares its id with no other store.
    expect(new Set(state.data.stores.map((s) => s.id)).size).toBe(state.data.stores.length);
  });

  // With no ratings to average, both reads must still answer, giving null for the rating and an
  // empty list.
  it('answers the dashboard reads of a store nobody has rated yet', async () => {
    const token = await approvedApplicant();
    const summary = await server.api('GET', '/seller/summary', { token });
    expect(summary.body.data).toMatchObject({ rating: null, rating_count: 0 });
    const ratings = await server.api('GET', '/seller/ratings', { token });
    expect(ratings.status).toBe(200);
    expect(ratings.body.data).toMatchObject({ rating: null, rating_count: 0, ratings: [] });
  });

  it('keeps the one store through a suspension and a second approval', async () => {
    const token = await approvedApplicant();
    // The id is noted before the suspension, so that the store found after the second approval can
    // be told from a newly made one.
    const first = (await server.api('GET', '/seller/store', { token })).body.data?.store?.id;
    await partnerStatus({ phone: customer.phone, role: 'seller', status: 'suspended' });
    await partnerStatus({ phone: customer.phone, role: 'seller', status: 'approved' });
    const again = await server.api('GET', '/seller/store', { token });
    expect(again.body.data?.store?.id).toBe(first);
    const ownerId = (await me(token)).body.data?.user?.id;
    // The owner's stores are counted in the state itself, because the REST read shows one store
    // and would not reveal a second.
    expect(state.data.stores.filter((s) => s.ownerId === Number(ownerId))).toHaveLength(1);
  });

  it.each(['rejected', 'suspended', 'pending'])(
    'opens nothing when the review is %s',
    async (status) => {
      const token = await server.signIn(customer);
      await apply('seller', token, sellerBody());
      // Counted after the application and before the review, so the comparison below covers the
      // review alone.
      const count = state.data.stores.length;
      await partnerStatus({ phone: customer.phone, role: 'seller', status });
      expect(state.data.stores).toHaveLength(count);
      expect((await server.api('GET', '/seller/store', { token })).status).toBe(403);
    },
  );

  it("leaves a seeded seller's store as it is", async () => {
    const token = await server.signIn(seller);
    // This seller is approved from the start and already owns a store, so approving again must not
    // make another.
    await partnerStatus({ phone: seller.phone, role: 'seller', status: 'approved' });
    const store = await server.api('GET', '/seller/store', { token });
    expect(store.body.data?.store).toMatchObject({ id: 201, business_name: 'Kusina ni Ana' });
    // The expected number is taken from a newly built seed, so the test still holds when seeded
    // stores are added or removed.
    expect(state.data.stores).toHaveLength(buildSeed().stores.length);
  });
});
