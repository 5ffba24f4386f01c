/**
 * @jest-environment node
 */
import crypto from 'node:crypto';

import { startLoopbackServer, tokenOf, type LoopbackServer } from '../loopback_client';
import { demoAccount as account, type DemoAccount } from '../seed';
import {
  MAX_FAILED_PER_ADDRESS,
  MAX_FAILED_SIGN_INS,
  SIGN_IN_WINDOW_MS,
} from '../sign_in_throttle';

/**
 * A fixed start makes the waiting times below exact, since no real time enters the server's clock.
 */
const START = new Date('2026-03-14T02:00:00Z');

/**
 * Both variables are set anew before each test, so no test sees the accounts, sessions or failure
 * counts of another.
 */
let server: LoopbackServer;
let clock: Date;

beforeEach(async () => {
  clock = START;
  // The server is given a function that reads the variable, not a date. A test that assigns clock
  // therefore moves the server's time at once, without a restart.
  server = await startLoopbackServer({ now: () => clock });
});

afterEach(async () => {
  await server.close();
});

/**
 * Returns the response unchecked, because many tests here expect the sign-in to be refused.
 */
function login(phone: string, password: string, headers?: Record<string, string>) {
  return server.api('POST', '/auth/login', {
    body: { phone, password, device_name: 'Android 14' },
    headers,
  });
}

/**
 * Gives only the token, for tests that need a session and do not look at the sign-in itself.
 */
async function signIn(role: DemoAccount['role']): Promise<string> {
  const a = account(role);
  return tokenOf(await login(a.phone, a.password));
}

describe('phone sign-in', () => {
  // toMatchObject compares only the keys written in a row, so the rider and seller profiles may
  // hold more than is listed. A null must match exactly, which proves the account has no profile
  // for that role.
  it.each([
    { role: 'customer', id: 101, profile: { rider: null, seller: null } },
    { role: 'rider', id: 102, profile: { rider: { status: 'approved' }, seller: null } },
    {
      role: 'seller',
      id: 103,
      profile: { rider: null, seller: { status: 'approved', business_name: 'Kusina ni Ana' } },
    },
  ] as const)('signs the $role in and "/me" answers the same account', async (row) => {
    const a = account(row.role);
    const res = await login(a.phone, a.password);
    expect(res.status).toBe(200);
    expect(res.body.ok).toBe(true);
    const user = res.body.data?.user;
    expect(user).toMatchObject({
      id: row.id,
      phone: a.phone,
      full_name: a.fullName,
      must_change_password: false,
      is_test: true,
      has_password: true,
      identities: [],
      ...row.profile,
    });
    // Checks that the role is among the account's roles and leaves room for others.
    expect(user?.roles).toContain(row.role);

    const me = await server.api('GET', '/me', { token: tokenOf(res) });
    expect(me.status).toBe(200);
    // Full equality, unlike the check above: the user sent at sign-in and the one from "/me" must
    // not drift apart.
    expect(me.body.data?.user).toEqual(user);
  });

  it('takes the number in any form the app accepts', async () => {
    // This is the customer's 09171230001 with the country prefix and spaces, so the account is
    // found only if the lookup brings both to one form.
    const res = await login('+63 917 123 0001', account('customer').password);
    expect(res.status).toBe(200);
    expect(res.body.data?.user?.id).toBe(101);
  });

  // The whole body is compared, so the three causes must give the same answer and a caller cannot
  // learn from it whether a number has an account.
  it.each([
    ['a wrong password', account('customer').phone, 'demo-customer!'],
    ['an unknown number', '09990000000', 'demo-customer'],
    ["another account's password", account('customer').phone, account('rider').password],
  ])('refuses %s with 401 "bad_credentials"', async (_name, phone, password) => {
    const res = await login(phone, password);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({
      ok: false,
      data: null,
      error: { code: 'bad_credentials', message: 'Wrong number or password.', fields: {} },
    });
  });

  it('says it in Filipino when the app asks for Filipino', async () => {
    const res = await login(account('customer').phone, 'nope', { 'accept-language': 'fil' });
    expect(res.body.error?.message).toBe('Mali ang numero o password.');
  });

  // The phone is trimmed before the check, so two spaces count as missing. With an empty body both
  // fields must be named in one answer, not one after the other.
  it.each([
    ['no phone', { password: 'demo-customer' }, { phone: 'Required.' }],
    ['a blank phone', { phone: '  ', password: 'x' }, { phone: 'Required.' }],
    ['no password', { phone: '09171230001' }, { password: 'Required.' }],
    ['an empty body', {}, { phone: 'Required.', password: 'Required.' }],
  ])('asks for the missing field with %s', async (_name, body, fields) => {
    const res = await server.api('POST', '/auth/login', { body });
    expect(res.status).toBe(422);
    expect(res.body.error).toMatchObject({ code: 'validation', fields });
  });

  // The list is valid JSON of the wrong kind, while the raw text cannot be parsed at all. The two
  // cases keep separate codes.
  it.each([
    ['a list', { body: [1, 2] }, 'invalid_body'],
    ['broken JSON', { raw: '{"phone": ' }, 'bad_request'],
  ])('refuses %s as the body with 400', async (_name, call, code) => {
    const res = await server.api('POST', '/auth/login', call);
    expect(res.status).toBe(400);
    expect(res.body.error?.code).toBe(code);
  });
});

describe('sign-in throttle', () => {
  const customer = account('customer');

  // The tries run one after another, and each must still answer 401, so this also proves that the
  // throttle does not set in early. After the default number of tries the next sign-in is the
  // first to be refused.
  async function failTimes(phone: string, times = MAX_FAILED_SIGN_INS): Promise<void> {
    for (let n = 0; n < times; n++)
      expect((await login(phone, 'not-the-password')).status).toBe(401);
  }

  it('refuses a number after its failures, the right password too, and says when to retry', async () => {
    await failTimes(customer.phone);
    const res = await login(customer.phone, customer.password);
    expect(res.status).toBe(429);
    // The clock has not moved since the failures, so the whole window is still to wait. A window
    // of 900,000 ms gives 900 seconds in the header and 15 minutes in the message.
    expect(res.headers['retry-after']).toBe(String(SIGN_IN_WINDOW_MS / 1000));
    expect(res.body).toEqual({
      ok: false,
      data: null,
      error: {
        code: 'rate_limited',
        message: 'Too many tries with this number. Try again in 15 min.',
        fields: {},
      },
    });
  });

  // The first row would slip past a count kept by the text as typed. The second shows that
  // failures on one number leave another account free, as long as the address is under its own
  // limit.
  it.each([
    ['the same number written another way', '+63 917 123 0001', customer.password, 429],
    ["another account's number", account('rider').phone, account('rider').password, 200],
  ])('counts per number: %s answers %i', async (_name, phone, password, status) => {
    await failTimes(customer.phone);
    expect((await login(phone, password)).status).toBe(status);
  });

  // The two rows pin the edge: one second short of the window is still refused, and exactly at its
  // end the number is free again.
  it.each([
    ['a second before the window ends', SIGN_IN_WINDOW_MS - 1000, 429],
    ['once the window has passed', SIGN_IN_WINDOW_MS, 200],
  ])('answers %s with %i', async (_name, later, status) => {
    await failTimes(customer.phone);
    clock = new Date(START.getTime() + later);
    expect((await login(customer.phone, customer.password)).status).toBe(status);
  });

  // Each round stops one short of the limit. If the success between them did not clear the count,
  // the second round would run into 429 and fail inside failTimes. With a limit of 5, that would
  // be 8 failures in a row.
  it('starts a number over after a sign-in that works', async () => {
    await failTimes(customer.phone, MAX_FAILED_SIGN_INS - 1);
    expect((await login(customer.phone, customer.password)).status).toBe(200);
    await failTimes(customer.phone, MAX_FAILED_SIGN_INS - 1);
    expect((await login(customer.phone, customer.password)).status).toBe(200);
  });

  // If only numbers with an account were throttled, the 429 itself would show which numbers have
  // one.
  it('throttles a number without an account the same way', async () => {
    await failTimes('09990000000');
    expect((await login('09990000000', 'anything')).status).toBe(429);
  });

  it('refuses an address that fails with many numbers, a right password too', async () => {
    // Each made-up number stays under its own limit; the address reaches its own.
    for (let n = 0; n < MAX_FAILED_PER_ADDRESS; n++) {
      // Padding gives a new number of eleven digits each time: n = 0 is 09990000000 and n = 12 is
      // 09990000012. The requests share one address, so only the address count adds up.
      expect((await login(`0999${String(n).padStart(7, '0')}`, 'nope')).status).toBe(401);
    }
    const res = await login(customer.phone, customer.password);
    expect(res.status).toBe(429);
    // The customer's own number has no failures here, so the message must name the network and not
    // the number.
    expect(res.body.error).toMatchObject({
      code: 'rate_limited',
      message: 'Too many tries from this network. Try again in 15 min.',
    });
  });

  // The clock stays where it is, so only the reset can have lifted the refusal.
  it('forgets the counts on reset', async () => {
    await failTimes(customer.phone);
    await server.dev('/reset');
    expect((await login(customer.phone, customer.password)).status).toBe(200);
  });

  // The rows hold functions because the table is built before beforeEach has started a server, and
  // the last row needs one to register its account.
  it.each([
    ['a wrong password', async () => [customer.phone, 'not-the-password']],
    ['the right password', async () => [customer.phone, customer.password]],
    ['a number without an account', async () => ['09990000000', 'not-the-password']],
    ['text that is no number', async () => ['not a number', 'not-the-password']],
    [
      'an account without a password of its own',
      async () => {
        const body = { provider: 'google', token: 'stand-in-google-nena', full_name: 'Nena' };
        const made = await server.api('POST', '/auth/social/register', {
          body: { ...body, phone: '09175550101' },
        });
        expect(made.status).toBe(201);
        // A social sign-up stores no password, so this account is found by its number but has
        // nothing to compare with. The sign-in must still cost one hash.
        return ['09175550101', 'not-the-password'];
      },
    ],
  ])('costs one password hash of the same cost for %s', async (_name, attempt) => {
    // The attempt is prepared before the spy is set, so a hash made during that step would not be
    // counted.
    const [phone, password] = await attempt();
    const scrypt = jest.spyOn(crypto, 'scryptSync');
    try {
      await login(phone ?? '', password ?? '');
      expect(scrypt).toHaveBeenCalledTimes(1);
      // Besides the password and salt only the key length, so the cost is the default every time.
      expect(scrypt.mock.calls[0]?.slice(2)).toEqual([32]);
    } finally {
      // Restored even when an expectation fails, or the spy would stay in place for the tests that
      // follow.
      scrypt.mockRestore();
    }
  });
});

describe('sessions', () => {
  // The message is left out, so these tests hold the code and shape and not the wording.
  const refused = { ok: false, data: null, error: { code: 'unauthorized', fields: {} } };

  // Each row holds a function that gets its token inside the test, when the server is running.
  it.each([
    ['no token', async () => null],
    ['an unknown token', async () => 'c3RhbmQtaW4tbm90LWEtdG9rZW4'],
    [
      'a signed-out token',
      async () => {
        const token = await signIn('customer');
        await server.api('POST', '/auth/logout', { body: {}, token });
        return token;
      },
    ],
    [
      'a token after every session expired',
      async () => {
        const token = await signIn('rider');
        // The count of 1 confirms that the sign-in just before had made a session to expire.
        // Without it, a token that never worked would pass the test too.
        expect((await server.dev('/expire-sessions')).body).toEqual({ expired: 1 });
        return token;
      },
    ],
    [
      'a token from before a reset',
      async () => {
        // A reset must drop the sessions along with the rest of the data, so a token kept by the
        // app stops working.
        const token = await signIn('seller');
        await server.dev('/reset');
        return token;
      },
    ],
  ])('answers "/me" with 401 "unauthorized" for %s', async (_name, tokenFor) => {
    const res = await server.api('GET', '/me', { token: await tokenFor() });
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject(refused);
  });

  it('takes the token from either header the app sends', async () => {
    const token = await signIn('customer');
    const both: Record<string, string>[] = [
      { authorization: `Bearer ${token}` },
      { 'x-movraapp-token': token },
    ];
    // Each header is sent alone, so neither can pass on the strength of the other.
    for (const headers of both) {
      const res = await server.api('GET', '/me', { headers });
      expect(res.status).toBe(200);
    }
  });

  it('ends only the session that signs out, and signing out never fails', async () => {
    // Two sign-ins to one account give two sessions. Logging out must revoke the token sent and
    // not all sessions of the user.
    const phone = await signIn('customer');
    const tablet = await signIn('customer');
    const out = await server.api('POST', '/auth/logout', { body: {}, token: phone });
    expect(out.status).toBe(200);
    expect((await server.api('GET', '/me', { token: phone })).status).toBe(401);
    expect((await server.api('GET', '/me', { token: tablet })).status).toBe(200);

    // The token is already dead here, and the next call sends none. Both answer 200, so the app
    // can sign out without handling an error.
    const again = await server.api('POST', '/auth/logout', { body: {}, token: phone });
    expect(again.status).toBe(200);
    expect((await server.api('POST', '/auth/logout', { body: {} })).status).toBe(200);
  });
});

describe('registration', () => {
  // The spaces around the name and inside the number are deliberate: the answer must hold the
  // trimmed name and the number as 09175550101.
  const newCustomer = {
    full_name: '  Lito Lapid ',
    phone: '0917 555 0101',
    password: 'bagong-password',
    device_name: 'Android 14',
  };

  it('makes a customer account, signs it in, and lets it sign in again later', async () => {
    const res = await server.api('POST', '/auth/register', { body: newCustomer });
    expect(res.status).toBe(201);
    expect(res.body.data?.user).toMatchObject({
      phone: '09175550101',
      full_name: 'Lito Lapid',
      roles: ['customer'],
      has_password: true,
      is_test: false,
      rider: null,
      seller: null,
    });
    const me = await server.api('GET', '/me', { token: tokenOf(res) });
    expect(me.body.data?.user?.id).toBe(res.body.data?.user?.id);
    expect((await login('09175550101', 'bagong-password')).status).toBe(200);
  });

  // The second row is the rider's number with the country prefix; it is caught only when the
  // number is compared in its stored form.
  it.each([
    ['a demo account', account('rider').phone],
    ['a demo account written another way', '+639181230002'],
  ])('refuses the number of %s with "phone_taken"', async (_name, phone) => {
    const res = await server.api('POST', '/auth/register', { body: { ...newCustomer, phone } });
    expect(res.status).toBe(422);
    expect(res.body.error?.code).toBe('phone_taken');
    expect(typeof res.body.error?.fields?.phone).toBe('string');
  });

  it('names every field it refuses and makes no account', async () => {
    const res = await server.api('POST', '/auth/register', {
      body: { full_name: ' A ', phone: '0917-555-0101', password: 'short' },
    });
    expect(res.status).toBe(422);
    expect(res.body.error).toMatchObject({
      code: 'validation',
      fields: {
        full_name: 'Enter your name.',
        phone: 'Not a valid PH mobile number.',
        password: 'At least 8 characters.',
      },
    });
    // The same number in its plain form cannot sign in, which shows that the refused request left
    // no account behind.
    expect((await login('09175550101', 'short')).status).toBe(401);
  });
});

describe('social sign-in', () => {
  // The last part of the token stands for the provider account: the expected name and email below
  // are both formed from it.
  const google = { provider: 'google', token: 'stand-in-google-lito.lapid', device_name: 'A' };

  it('asks an unknown provider account to finish signing up, then signs it in', async () => {
    const first = await server.api('POST', '/auth/social', { body: google });
    // An unknown account is a normal answer with 200 and no session. The sign-up after it
    // succeeds, so this call cannot have created the account.
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual({
      needs_signup: true,
      provider: 'google',
      name: 'Lito Lapid',
      email: 'lito.lapid@example.com',
    });

    const made = await server.api('POST', '/auth/social/register', {
      body: { ...google, full_name: 'Lito Lapid' },
    });
    expect(made.status).toBe(201);
    const user = made.body.data?.user;
    // Without a number and a password, the linked identity is the only way into this account.
    expect(user).toMatchObject({
      phone: null,
      email: 'lito.lapid@example.com',
      has_password: false,
      identities: [{ provider: 'google', email: 'lito.lapid@example.com' }],
    });

    const again = await server.api('POST', '/auth/social', { body: google });
    expect(again.body.data?.user?.id).toBe(user?.id);
    expect(typeof again.body.data?.token).toBe('string');
    // The presence of needs_signup is what tells the two answers of this route apart, so it must
    // be absent once a session is given.
    expect(again.body.data?.needs_signup).toBeUndefined();

    // A second sign-up with the same identity is a conflict and not a silent sign-in.
    const twice = await server.api('POST', '/auth/social/register', {
      body: { ...google, full_name: 'Lito Lapid' },
    });
    expect(twice.status).toBe(409);
    expect(twice.body.error?.code).toBe('identity_taken');
  });

  it('keeps the same provider name apart per provider', async () => {
    // Only the Google identity is registered. The Facebook token ends in the same name, so a
    // lookup by name alone would wrongly find this account.
    await server.api('POST', '/auth/social/register', { body: { ...google, full_name: 'Lito' } });
    const facebook = await server.api('POST', '/auth/social', {
      body: { provider: 'facebook', token: 'stand-in-facebook-lito.lapid' },
    });
    expect(facebook.body.data?.needs_signup).toBe(true);
  });

  it.each([
    ['an unknown provider', { provider: 'apple', token: 'stand-in-apple-x' }, 'invalid_provider'],
    ['a token it did not make', { provider: 'google', token: 'ya29.a0Af' }, 'invalid_token'],
    [
      'a token of the other provider',
      { provider: 'facebook', token: 'stand-in-google-x' },
      'invalid_token',
    ],
  ])('refuses %s with 422', async (_name, body, code) => {
    // Both routes must refuse alike. The name sent is valid, so the sign-up cannot be refused for
    // that instead.
    for (const path of ['/auth/social', '/auth/social/register']) {
      const res = await server.api('POST', path, { body: { ...body, full_name: 'Lito' } });
      expect(res.status).toBe(422);
      expect(res.body.error?.code).toBe(code);
    }
  });

  // The last column is the stored phone when the status is 201 and the error code otherwise. A
  // blank number is accepted and stored as null, while text that is no number is refused.
  it.each([
    ['a blank number', '   ', 201, null],
    ['a number in another form', '+63 917 555 0101', 201, '09175550101'],
    ['a taken number', account('seller').phone, 422, 'phone_taken'],
    ['a number that is not one', '12345', 422, 'validation'],
  ])('answers a social sign-up with %s: %i', async (_name, phone, status, expected) => {
    const res = await server.api('POST', '/auth/social/register', {
      body: { ...google, full_name: 'Lito Lapid', phone },
    });
    expect(res.status).toBe(status);
    if (status === 201) expect(res.body.data?.user?.phone).toBe(expected);
    else expect(res.body.error?.code).toBe(expected);
  });
});
