/**
 * @jest-environment node
 */
import { startLoopbackServer, tokenOf, type Answer, type LoopbackServer } from '../loopback_client';
import { demoAccount } from '../seed';
import { REAUTH_WINDOW_MS } from './me_routes';

/**
 * The helpers below read this variable when they are called, so they reach the server of the
 * running test and never one already closed.
 */
let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
});

// The close is awaited so one server is fully down before the next test starts another; an open
// listener could also keep Jest from exiting.
afterEach(async () => {
  await server.close();
});

const customer = demoAccount('customer');
const rider = demoAccount('rider');

/**
 * Each call opens a session of its own. Tests that need a second device call it twice and then
 * check which of the two tokens still works.
 */
async function signIn(phone = customer.phone, password = customer.password): Promise<string> {
  return server.signIn({ phone, password });
}

/** A customer made by a Google sign-up, so it has no password; optionally with a number. */
async function socialCustomer(phone?: string): Promise<string> {
  // With no number given, the phone key is left out of the body altogether. The account then
  // starts without one, which the "phone_required" case depends on.
  return tokenOf(
    await server.api('POST', '/auth/social/register', {
      body: {
        provider: 'google',
        token: 'stand-in-google-lito',
        full_name: 'Lito Lapid',
        ...(phone === undefined ? {} : { phone }),
      },
    }),
  );
}

/**
 * Answers the whole reply rather than the user alone, because many tests use it as a probe: 200
 * means the session is alive, 401 that it was ended.
 */
async function me(token: string): Promise<Answer> {
  return server.api('GET', '/me', { token });
}

// No token is sent. An empty object would fail the password route's own checks with 422, so the
// 401 also shows that the session is checked before the body.
it.each([
  ['PUT', '/me'],
  ['POST', '/me/password'],
  ['POST', '/me/identities'],
  ['DELETE', '/me/identities/google'],
  ['DELETE', '/me/identities/facebook'],
])('%s %s needs a live session', async (method, path) => {
  const res = await server.api(method, path, { body: method === 'DELETE' ? undefined : {} });
  expect(res.status).toBe(401);
  expect(res.body.error?.code).toBe('unauthorized');
});

describe('PUT /me', () => {
  it('changes only the keys sent and keeps them for the next "/me"', async () => {
    const token = await signIn();
    // Three cases in one body: the padded name is trimmed, the empty e-mail is stored as null, and
    // the number, whose key is absent, stays as it was.
    const res = await server.api('PUT', '/me', {
      token,
      body: { full_name: ' Maria S. Cruz ', email: '', lang: 'fil' },
    });
    expect(res.status).toBe(200);
    expect(res.body.data?.user).toMatchObject({
      full_name: 'Maria S. Cruz',
      email: null,
      lang: 'fil',
      phone: customer.phone,
    });
    // The answer to the PUT and the next read must match in full, which shows that the change was
    // stored and not merely echoed.
    expect((await me(token)).body.data?.user).toEqual(res.body.data?.user);
  });

  it('moves the sign-in to a new number', async () => {
    const token = await signIn();
    // The number is kept in one form: "+63 917 000 1111" loses its spaces and gets 0 in place of
    // +63, giving 09170001111.
    const res = await server.api('PUT', '/me', { token, body: { phone: '+63 917 000 1111' } });
    expect(res.body.data?.user?.phone).toBe('09170001111');
    expect(
      (
        await server.api('POST', '/auth/login', {
          body: { phone: '09170001111', password: customer.password },
        })
      ).status,
    ).toBe(200);
    // The old number must stop working with the same password, otherwise the account would answer
    // to two numbers.
    expect(
      (
        await server.api('POST', '/auth/login', {
          body: { phone: customer.phone, password: customer.password },
        })
      ).status,
    ).toBe(401);
  });

  // Each bad value is spread over a body with a good name. In the first row it replaces that name,
  // and " A " is one letter once trimmed. The phone row shows that dashes are refused although
  // spaces are accepted.
  it.each([
    ['a one-letter name', { full_name: ' A ' }, 'full_name'],
    ['an e-mail without a domain', { email: 'maria@' }, 'email'],
    ['an e-mail that is not text', { email: 42 }, 'email'],
    ['a number that is not one', { phone: '0917-000-1111' }, 'phone'],
    ['a language it does not know', { lang: 'de' }, 'lang'],
  ])('refuses %s and changes nothing, not even the good keys', async (_name, bad, field) => {
    const token = await signIn();
    const before = (await me(token)).body.data?.user;
    const res = await server.api('PUT', '/me', {
      token,
      body: { full_name: 'Maria Clara', ...bad },
    });
    expect(res.status).toBe(422);
    expect(res.body.error?.code).toBe('validation');
    // The whole key list is compared, so the test also fails if the good name is reported as an
    // error.
    expect(Object.keys(res.body.error?.fields ?? {})).toEqual([field]);
    // Compared with the account as read before the PUT: the good name in the same body must not
    // have been saved either.
    expect((await me(token)).body.data?.user).toEqual(before);
  });

  it('refuses a number another account has, but not its own', async () => {
    const token = await signIn();
    const taken = await server.api('PUT', '/me', { token, body: { phone: rider.phone } });
    expect(taken.status).toBe(422);
    expect(taken.body.error?.code).toBe('phone_taken');
    // Here the look-up by number finds the caller's own account, which must not count as taken.
    const own = await server.api('PUT', '/me', { token, body: { phone: customer.phone } });
    expect(own.status).toBe(200);
  });

  it('answers a bodiless PUT, sent with the JSON content type, with the account unchanged', async () => {
    const token = await signIn();
    // Without a body there is no key to change, so the handler stores the account with its old
    // values and answers it.
    const res = await server.api('PUT', '/me', { token });
    expect(res.status).toBe(200);
    expect(res.body.data?.user?.full_name).toBe(customer.fullName);
  });
});

describe('POST /me/password', () => {
  it('changes the password, ends every session and answers a fresh token', async () => {
    const token = await signIn();
    // This second session is opened before the change, so the test can tell ending every session
    // from ending just the caller's.
    const elsewhere = await signIn();
    const res = await server.api('POST', '/me/password', {
      token,
      body: { current_password: customer.password, new_password: 'mas-bagong-pw' },
    });
    expect(res.status).toBe(200);
    const fresh = tokenOf(res);
    expect(fresh).not.toBe(token);
    expect((await me(fresh)).status).toBe(200);
    expect((await me(token)).status).toBe(401);
    expect((await me(elsewhere)).status).toBe(401);
    await expect(signIn(customer.phone, 'mas-bagong-pw')).resolves.toEqual(expect.any(String));
    // Posted directly rather than through signIn, because the status of the refused login is what
    // the test needs.
    const old = await server.api('POST', '/auth/login', {
      body: { phone: customer.phone, password: customer.password },
    });
    expect(old.status).toBe(401);
  });

  // The last row has the right current password and is still refused, as the new password is
  // checked first. In the second row the key is missing, which is a validation error and not a
  // wrong password.
  it.each([
    [
      'a wrong current password',
      { current_password: 'wrong-one', new_password: 'mas-bagong-pw' },
      'bad_credentials',
    ],
    ['no current password', { new_password: 'mas-bagong-pw' }, 'validation'],
    [
      'a short new password',
      { current_password: customer.password, new_password: 'short' },
      'validation',
    ],
  ])('refuses %s with 422, keeping the session', async (_name, body, code) => {
    const token = await signIn();
    const res = await server.api('POST', '/me/password', { token, body });
    // Never a 401: outside "/auth/" the app would take that as the end of the session.
    expect(res.status).toBe(422);
    expect(res.body.error?.code).toBe(code);
    expect((await me(token)).status).toBe(200);
  });

  it('asks an account without a password for its number before setting the first one', async () => {
    const token = await socialCustomer();
    // No current password is sent, since there is none. The session has only just begun, so the
    // time window does not refuse it and the missing number is what stops the request.
    const refused = await server.api('POST', '/me/password', {
      token,
      body: { new_password: 'unang-password' },
    });
    expect(refused.status).toBe(422);
    expect(refused.body.error?.code).toBe('phone_required');

    // The same token goes on working after a profile change; only the password change that follows
    // replaces it.
    await server.api('PUT', '/me', { token, body: { phone: '09175550101' } });
    const set = await server.api('POST', '/me/password', {
      token,
      body: { new_password: 'unang-password' },
    });
    expect(set.status).toBe(200);
    expect(set.body.data?.user?.has_password).toBe(true);
    await expect(signIn('09175550101', 'unang-password')).resolves.toEqual(expect.any(String));
  });
});

describe('linked sign-ins', () => {
  // The token decides which identity gets linked: its last part comes back as the local part of
  // the e-mail address in the first test.
  const link = { provider: 'facebook', token: 'stand-in-facebook-maria.santos' };

  it('links a provider with the account password, then signs in with it', async () => {
    const token = await signIn();
    const res = await server.api('POST', '/me/identities', {
      token,
      body: { ...link, password: customer.password },
    });
    expect(res.status).toBe(200);
    expect(res.body.data?.user?.identities).toEqual([
      { provider: 'facebook', email: 'maria.santos@example.com' },
    ]);

    // The same identity must now open the existing account 101 and not be offered a sign-up.
    const social = await server.api('POST', '/auth/social', { body: link });
    expect(social.body.data?.user?.id).toBe(101);

    // The second account gives its own correct password, so the 409 can only come from the
    // identity already belonging to someone else.
    const otherAccount = await signIn(rider.phone, rider.password);
    const taken = await server.api('POST', '/me/identities', {
      token: otherAccount,
      body: { ...link, password: rider.password },
    });
    expect(taken.status).toBe(409);
    expect(taken.body.error?.code).toBe('identity_taken');
  });

  // The extra keys are spread over the link body, so the last row swaps in another token while the
  // password is right. All three answers are 422, which leaves the session alone.
  it.each([
    ['no password', {}, 'validation'],
    ['a wrong password', { password: 'wrong-one' }, 'bad_credentials'],
    ['a token it did not make', { password: customer.password, token: 'EAAG' }, 'invalid_token'],
  ])('refuses a link with %s with 422 and links nothing', async (_name, extra, code) => {
    const token = await signIn();
    const res = await server.api('POST', '/me/identities', { token, body: { ...link, ...extra } });
    expect(res.status).toBe(422);
    expect(res.body.error?.code).toBe(code);
    expect((await me(token)).body.data?.user?.identities).toEqual([]);
  });

  it('unlinks a provider with a bodiless DELETE and signs the other devices out', async () => {
    const token = await signIn();
    await server.api('POST', '/me/identities', {
      token,
      body: { ...link, password: customer.password },
    });
    // Opened after the link is made and before it is removed, to stand for another device that the
    // unlinking must sign out while the caller stays in.
    const elsewhere = await signIn();

    const res = await server.api('DELETE', '/me/identities/facebook', { token });
    expect(res.status).toBe(200);
    expect(res.body.data?.user?.identities).toEqual([]);
    expect((await me(token)).status).toBe(200);
    expect((await me(elsewhere)).status).toBe(401);
    const social = await server.api('POST', '/auth/social', { body: link });
    // Being asked to sign up shows that the identity no longer leads to any account.
    expect(social.body.data?.needs_signup).toBe(true);
  });

  it('keeps the only way into an account without a password', async () => {
    const token = await socialCustomer();
    // The account has one identity and no password, so removing Google would leave no way to sign
    // in.
    const res = await server.api('DELETE', '/me/identities/google', { token });
    expect(res.status).toBe(422);
    expect(res.body.error?.code).toBe('last_sign_in_method');
    expect((await me(token)).body.data?.user?.identities).toHaveLength(1);
  });
});

describe('changes that need a fresh sign-in', () => {
  // The server reads the time through a closure over this variable, so assigning a new Date moves
  // its clock without any waiting.
  let clock: Date;
  let late: LoopbackServer;

  beforeEach(async () => {
    clock = new Date('2030-01-01T00:00:00Z');
    late = await startLoopbackServer({ now: () => clock });
  });

  afterEach(async () => {
    await late.close();
  });

  // Does the work of socialCustomer against the server with the movable clock, since a session
  // belongs to the server that issued it.
  async function googleAccount(phone?: string): Promise<string> {
    return tokenOf(
      await late.api('POST', '/auth/social/register', {
        body: {
          provider: 'google',
          token: 'stand-in-google-lito',
          full_name: 'Lito Lapid',
          ...(phone === undefined ? {} : { phone }),
        },
      }),
    );
  }

  it.each([
    ['setting a first password', 'POST', '/me/password', { new_password: 'unang-password' }],
    [
      'linking a provider',
      'POST',
      '/me/identities',
      { provider: 'facebook', token: 'stand-in-facebook-lito' },
    ],
  ])(
    'refuses %s on an account without a password long after its sign-in',
    async (_c, method, path, body) => {
      // The account gets a number here so that "phone_required" cannot be the reason for the
      // refusal.
      const token = await googleAccount('09175550101');
      // Ten minutes plus one second is 601,000 ms after the sign-in. The extra second matters,
      // because an age of exactly ten minutes is still accepted.
      clock = new Date(clock.getTime() + REAUTH_WINDOW_MS + 1000);
      const refused = await late.api(method, path, { token, body });
      expect(refused.status).toBe(403);
      expect(refused.body.error?.code).toBe('reauth_required');

      // The new session starts at the moved clock, so its age is zero and the request that was
      // just refused now goes through.
      const fresh = await googleAccountSignIn();
      const done = await late.api(method, path, { token: fresh, body });
      expect(done.status).toBe(200);
    },
  );

  async function googleAccountSignIn(): Promise<string> {
    return tokenOf(
      await late.api('POST', '/auth/social', {
        body: { provider: 'google', token: 'stand-in-google-lito' },
      }),
    );
  }

  it('lets an account with a password change it at any time', async () => {
    const token = await late.signIn({ phone: customer.phone, password: customer.password });
    // A full day is far past the window, yet the change succeeds, because the current password is
    // the proof here and not the age of the session.
    clock = new Date(clock.getTime() + 24 * 60 * 60 * 1000);
    const res = await late.api('POST', '/me/password', {
      token,
      body: { current_password: customer.password, new_password: 'mas-bagong-pw' },
    });
    expect(res.status).toBe(200);
  });
});
