/*
 * Checks how the session store signs a user in, restores one at start-up, changes role and
 * profile, and ends a session by choice or because the server refused the token. The cases run
 * over a scripted client that records calls and answers by method and path, on in-memory
 * preferences and secure storage; two put the real API client underneath instead. A refusal
 * travels from the client's callback into forceLogout, and from there to the app's own end of the
 * session. The store starts push and sound work without waiting for it, so tests call settle
 * before they look at such effects.
 */
import { ApiClient, type FetchFunction } from '@/core/api_client';
import { ApiException, defaultNetworkMessage, NetworkException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { settledWithin } from '@/core/settled_within';
import type { Preferences } from '@/core/platform/preferences/types';
import { MemorySecureStore } from '@/core/platform/secure_store/memory';
import { TokenStore } from '@/core/token_store';
import { User } from '@/core/models/user';
import {
  AuthStore,
  type AuthStoreOptions,
  SIGN_OUT_WAIT_MS,
  type SessionClient,
  type SessionEnd,
  type SocialSignup,
} from '@/core/session/auth_store';
import { testPushService, testSoundSync } from '@/test/alert_test_services';
import { AppLang } from '@/l10n/app_lang';
import { EN } from '@/test/localizations';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Call {
  readonly method: Method;
  readonly path: string;
  readonly body: unknown;
  /**
   * Whether the request is meant to carry the session token; the sign-in calls go out with false.
   */
  readonly auth: boolean;
}

/**
 * May return a value, return a promise or throw; the client turns each of these into what a
 * request would give.
 */
type Route = (call: Call) => unknown;

const TOKEN_KEY = 'movraapp.token';
// Stands for whatever token the session holds when the refused request went out.
const CURRENT = '<current token>';
// What the payment and task services keep for a session; start-up hands these to the store.
const OTHER_SESSION_KEYS = [
  'movraapp.pending_payment',
  'movraapp.rider_wants_online',
  'movraapp.seller_wants_service',
];

/** Answers by "METHOD /path"; an unknown route is an unreachable server. */
class FakeClient implements SessionClient {
  /**
   * Filled before the route is looked up, so a request that then fails as unreachable is listed
   * too.
   */
  readonly calls: Call[] = [];
  readonly routes = new Map<string, Route>();
  /**
   * Does nothing until setup connects it to the store's forceLogout.
   */
  onUnauthorized: (refusedToken: string | null) => void = () => {};

  /**
   * A later answer for the same route replaces the earlier one, which lets a test change the
   * server's mind halfway through.
   */
  on(route: string, answer: Route): this {
    this.routes.set(route, answer);
    return this;
  }

  get(path: string): Promise<unknown> {
    return this.handle({ method: 'GET', path, body: undefined, auth: true });
  }

  post(path: string, options: { body?: unknown; auth?: boolean } = {}): Promise<unknown> {
    // Requests carry the token unless the caller says otherwise, so a recorded false means that
    // the store asked for it.
    return this.handle({ method: 'POST', path, body: options.body, auth: options.auth ?? true });
  }

  put(path: string, body?: unknown): Promise<unknown> {
    return this.handle({ method: 'PUT', path, body, auth: true });
  }

  delete(path: string): Promise<unknown> {
    return this.handle({ method: 'DELETE', path, body: undefined, auth: true });
  }

  /**
   * Being async matters: a route that throws becomes a rejected promise, as with a real request,
   * and not an exception in the caller's own turn.
   */
  private async handle(call: Call): Promise<unknown> {
    this.calls.push(call);
    const route = this.routes.get(`${call.method} ${call.path}`);
    // Deleting a route, or not setting one, is therefore how a test takes the server offline for
    // that call.
    if (route === undefined) throw new NetworkException(defaultNetworkMessage(EN));
    return route(call);
  }
}

/** A store's options for tests over a real API client that don't follow push, sounds or logs. */
function quietOptions(prefs: Preferences): AuthStoreOptions {
  return {
    push: testPushService(prefs).push,
    sounds: testSoundSync(prefs),
    osVersion: '14',
    sessionKeys: OTHER_SESSION_KEYS,
    log: () => undefined,
    messages: () => EN,
  };
}

/** A refused token, as the real client reports it: the callback first, then the error. */
function refused(client: FakeClient, carried: () => string | null = () => CURRENT): Route {
  // The token is worked out when the request is refused, not when the route is set. A test can
  // pass a fixed one to act out a late reply to an older session.
  return () => {
    client.onUnauthorized(carried());
    throw new ApiException(401, 'unauthorized', 'Please sign in again.');
  };
}

/**
 * Its promise doesn't settle, so only a time limit in the caller can end the wait.
 */
const never: Route = () => new Promise(() => {});

/**
 * Overrides come last and replace the defaults, so passing roles or a blank phone changes just
 * that field.
 */
function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    phone: '09171234567',
    full_name: 'Juan dela Cruz',
    roles: ['customer'],
    ...overrides,
  };
}

const APPROVED = { status: 'approved' };

/**
 * Builds a store over fresh storage without calling init. A test that wants a restored session
 * passes a token and calls init itself, or uses signedIn.
 */
async function setup(
  options: {
    prefs?: Record<string, string | number | boolean | string[]>;
    token?: string;
    /**
     * Left out, it becomes "14"; null is handed on as it is and means that the version could not
     * be read.
     */
    osVersion?: string | null;
  } = {},
) {
  const client = new FakeClient();
  const prefs = await openMemoryPreferences(options.prefs ?? {});
  // Without a token the secure store starts with no entry at all, so a size of 0 later means that
  // nothing was kept.
  const secure = new MemorySecureStore(
    options.token === undefined ? {} : { [TOKEN_KEY]: options.token },
  );
  const tokens = new TokenStore(secure, prefs);
  const push = testPushService(prefs).push;
  const sounds = testSoundSync(prefs);
  // The spies still call through to the test services; they only record what the store asks for.
  const register = jest.spyOn(push, 'register');
  const sync = jest.spyOn(sounds, 'sync');
  const log = jest.fn<void, [string, unknown]>();
  // A real language object, so a test can switch the language after the store was built.
  const lang = new AppLang();
  const auth = new AuthStore(client, prefs, tokens, {
    push,
    sounds,
    osVersion: options.osVersion === undefined ? '14' : options.osVersion,
    sessionKeys: OTHER_SESSION_KEYS,
    log,
    // Read anew at each call, so an error is worded in the language in use when it happens.
    messages: () => lang.l10n(),
  });
  // Swaps the marker for the token cached at that moment; any other value, null included, goes
  // through as it is. This is how a refusal of an older token can be told from one of the current
  // token.
  client.onUnauthorized = (token) => auth.forceLogout(token === CURRENT ? tokens.cached : token);
  const sessionEnds = endOfTheApp();
  // Has to be set before init, because init can already end a session when the stored token is
  // refused.
  auth.endSignedInApp = sessionEnds;
  const notified = jest.fn();
  auth.subscribe(notified);
  return {
    client,
    prefs,
    secure,
    tokens,
    auth,
    lang,
    register,
    sync,
    sessionEnds,
    notified,
    log,
  };
}

/** The app's end of a session as the composition makes it, for its sign-out call only. */
function endOfTheApp() {
  // With a server call to make, waits until it settles or SIGN_OUT_WAIT_MS has passed; after a
  // refused token there is nothing to tell and it finishes at once. Being a mock, it also records
  // what the store handed over, and a test can make it fail.
  return jest.fn<Promise<void>, [SessionEnd]>(async ({ tellServer }) => {
    if (tellServer !== null) await settledWithin([tellServer], SIGN_OUT_WAIT_MS);
  });
}

/** The end of a session that a refused token brings, on a phone's own storage. */
const REFUSED_END: SessionEnd = { tellServer: null, storedIsOwn: true };

/** Lets the work the store starts without waiting (push, sounds) run. */
async function settle(): Promise<void> {
  // A zero timeout runs after the promise callbacks already queued, so chains over the in-memory
  // stores get to their end. It needs the real clock: under fake timers it would wait until a test
  // moves the time.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function storedKeys(prefs: Preferences): string[] {
  // Sorted, so a comparison doesn't depend on the order in which the keys were written.
  return [...prefs.keys()].sort();
}

describe('sign-in', () => {
  it('stores the session a login answers', async () => {
    const { client, auth, prefs, secure, register, sync, notified } = await setup();
    // The sound choices are what makes the store start a sound sync; a user without them gets
    // none.
    const user = userJson({ sounds: { urgent: { kind: 'builtin', id: 'bell' } } });
    client.on('POST /auth/login', () => ({ token: 'tok-1', user }));

    // The blanks around the phone must be gone in the request, in the stored last phone and in
    // lastPhone.
    await auth.login(' 09171234567 ', 'secret');
    await settle();

    expect(client.calls).toEqual([
      {
        method: 'POST',
        path: '/auth/login',
        body: { phone: '09171234567', password: 'secret', device_name: 'Android 14' },
        auth: false,
      },
    ]);
    expect(auth.user?.fullName).toBe('Juan dela Cruz');
    expect(secure.entries.get(TOKEN_KEY)).toBe('tok-1');
    // The user is stored as the server sent it, with the fields this test doesn't read, so a later
    // start can rebuild the same user.
    expect(JSON.parse(prefs.getString('movraapp.user_json') ?? 'null')).toEqual(user);
    expect(prefs.getString('movraapp.last_phone')).toBe('09171234567');
    expect(auth.lastPhone).toBe('09171234567');
    expect(prefs.getString('movraapp.mode')).toBe('customer');
    expect(register).toHaveBeenCalledWith(client, 'customer');
    expect(sync).toHaveBeenCalledWith(client, 7, auth.user?.sounds);
    expect(notified).toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['the user record', 'movraapp.user_json'],
    ['the role', 'movraapp.mode'],
  ])('fails as a whole, keeping no session, when %s cannot be stored', async (_what, key) => {
    const { client, auth, prefs, secure, tokens, register, log } = await setup();
    client.on('POST /auth/login', () => ({ token: 'tok-1', user: userJson() }));
    const full = new Error('disk full');
    // Bound before the spy goes in. Calling prefs.setString inside the mock would reach the mock
    // again and not end.
    const write = prefs.setString.bind(prefs);
    jest
      .spyOn(prefs, 'setString')
      .mockImplementation((at, value) => (at === key ? Promise.reject(full) : write(at, value)));

    // The caller gets the store's own error code; the storage error behind it goes to the log, as
    // checked below.
    await expect(auth.login('0917', 'secret')).rejects.toMatchObject({
      code: 'session_not_stored',
    });
    await settle();

    expect(auth.user).toBeNull();
    expect(auth.mode).toBe('customer');
    // The token must be gone from memory and from secure storage. If either kept it, the app would
    // hold a token without the user or role that belongs to it.
    expect(tokens.cached).toBeNull();
    expect(secure.entries.has(TOKEN_KEY)).toBe(false);
    expect(prefs.getString('movraapp.user_json')).toBeNull();
    expect(register).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('storing the session failed', full);
  });

  it('starts no sound sync for a user without sound choices, and keeps no phone it lacks', async () => {
    const { client, auth, prefs, sync } = await setup({ prefs: { 'movraapp.last_phone': '0918' } });
    // A phone of one space counts as no phone, so the "0918" remembered from before must survive
    // this sign-in.
    client.on('POST /auth/login', () => ({ token: 'tok-1', user: userJson({ phone: ' ' }) }));

    await auth.login('0918', 'secret');
    await settle();

    expect(sync).not.toHaveBeenCalled();
    expect(prefs.getString('movraapp.last_phone')).toBe('0918');
    expect(auth.lastPhone).toBe('0918');
  });

  // Exactly one approved role decides the starting mode. With both approved the store doesn't pick
  // between them and starts in customer, and a role that is only pending doesn't count.
  it.each([
    ['neither role', {}, 'customer'],
    ['rider only', { rider: APPROVED }, 'rider'],
    ['seller only', { seller: APPROVED }, 'seller'],
    ['both roles', { rider: APPROVED, seller: APPROVED }, 'customer'],
    ['a pending rider', { rider: { status: 'pending' } }, 'customer'],
  ])('starts a user approved for %s in %s', async (_label, roles, mode) => {
    const { client, auth, prefs } = await setup();
    client.on('POST /auth/login', () => ({ token: 'tok-1', user: userJson(roles) }));

    await auth.login('0917', 'secret');

    expect(auth.mode).toBe(mode);
    expect(prefs.getString('movraapp.mode')).toBe(mode);
  });

  it.each([
    ['an empty token', { token: '', user: userJson() }],
    ['no token', { user: userJson() }],
    ['a reply that is not an object', 'ok'],
  ])('refuses %s with "no_token" and stores nothing', async (_label, reply) => {
    const { client, auth, prefs, secure, tokens } = await setup();
    client.on('POST /auth/register', () => reply);

    // Not awaited yet: the rejection is checked first, and then the state the store was left in.
    const failure = auth.register('Juan', 'secret', '0917');

    await expect(failure).rejects.toMatchObject({ status: 500, code: 'no_token' });
    expect(auth.busy).toBe(false);
    expect(auth.user).toBeNull();
    expect(storedKeys(prefs)).toEqual([]);
    // Looks at the calls and not just the entries, so writing the token and deleting it again
    // would fail here as well.
    expect(secure.calls).toEqual([]);
    expect(tokens.cached).toBeNull();
  });

  const signup: SocialSignup = { provider: 'google', token: 'g-tok', name: 'Juan', email: null };
  // The four ways into a session. The tests that run over this table hold each of them to the same
  // rules for busy, bad tokens and clean-up.
  const signIns: [string, string, (auth: AuthStore) => Promise<unknown>][] = [
    ['login', 'POST /auth/login', (auth) => auth.login('0917', 'x')],
    ['register', 'POST /auth/register', (auth) => auth.register('Juan', 'x', '0917')],
    ['socialSignIn', 'POST /auth/social', (auth) => auth.socialSignIn('google', 'g-tok')],
    [
      'socialRegister',
      'POST /auth/social/register',
      (auth) => auth.socialRegister(signup, 'Juan', ''),
    ],
  ];

  it.each(signIns)(
    '%s is busy while it runs and clears busy when it fails',
    async (_name, route, run) => {
      const { client, auth } = await setup();
      const failure = new ApiException(422, 'invalid', 'Wrong password.');
      const busySeen: boolean[] = [];
      // Records busy at each notice. The expected [true, false] also fixes the number of notices:
      // one when the call begins and one when it ends.
      auth.subscribe(() => busySeen.push(auth.busy));
      client.on(route, (call) => {
        expect(call.auth).toBe(false);
        // Checked while the request is being answered. If it failed, its error would replace the
        // expected one, and the rejects.toBe check below would report it.
        expect(auth.busy).toBe(true);
        throw failure;
      });

      await expect(run(auth)).rejects.toBe(failure);

      expect(busySeen).toEqual([true, false]);
      expect(auth.busy).toBe(false);
      expect(auth.user).toBeNull();
    },
  );

  // Tokens that could not travel in a request header as they are, plus one beyond the accepted
  // length. Each has to be turned down before anything is written, whichever sign-in brought it.
  describe.each([
    ['a line break', 'tok\r\nX-Evil: 1'],
    ['a control character', 'tok\u0001'],
    ['a space', 'tok en'],
    ['a character outside Latin-1', 'tok\u20ac'],
    ['a Latin-1 letter OkHttp refuses', 'tok\u00e9'],
    ['an absurd length', 'x'.repeat(4097)],
  ])('a token with %s', (_label, token) => {
    it.each(signIns)(
      'is refused by %s, which leaves the user signed out',
      async (_name, route, run) => {
        const { client, auth, lang, prefs, secure, tokens } = await setup();
        client.on(route, () => ({ token, user: userJson() }));
        // Changed after the store was built, so the Filipino text below shows that the message is
        // worded at the time of the failure.
        lang.current = 'fil';

        const error: unknown = await run(auth).catch((e: unknown) => e);

        expect(error).toBeInstanceOf(ApiException);
        expect(error).toMatchObject({ code: 'bad_token' });
        expect(friendlyError(error, lang.l10n())).toBe(
          'Hindi magamit ng app ang token na ipinadala ng server. Subukan ulit.',
        );
        expect(auth.user).toBeNull();
        expect(auth.busy).toBe(false);
        expect(storedKeys(prefs)).toEqual([]);
        // No storage call at all: the token is judged before the store begins to save the session.
        expect(secure.calls).toEqual([]);
        expect(tokens.cached).toBeNull();
      },
    );
  });

  it('takes a long token of visible ASCII as it is', async () => {
    const { client, auth, tokens } = await setup();
    // 2 characters plus 372 times 11 make 4094, which is accepted, while the 4097 characters in
    // the refused tokens above are too many.
    const token = `1|${'aZ09-._~+/='.repeat(372)}`;
    client.on('POST /auth/login', () => ({ token, user: userJson() }));

    await auth.login('0917', 'x');

    expect(tokens.cached).toBe(token);
  });

  it.each(signIns)('%s clears busy when it succeeds', async (_name, route, run) => {
    const { client, auth } = await setup();
    client.on(route, () => ({ token: 'tok', user: userJson() }));

    await run(auth);

    expect(auth.busy).toBe(false);
    expect(auth.user?.id).toBe(7);
  });

  // A needs_signup of true or of the text "true" both ask for a sign-up. A missing name becomes an
  // empty text and a blank email becomes null, so the screen that finishes the sign-up needn't
  // tell these cases apart.
  it.each([
    [
      'the provider and trimmed fields of the reply',
      { needs_signup: true, provider: 'facebook', name: ' Juan ', email: ' j@x.ph ' },
      { provider: 'facebook', token: 'p-tok', name: 'Juan', email: 'j@x.ph' },
    ],
    [
      'the sent provider when the reply names none',
      { needs_signup: 'true', email: '  ' },
      { provider: 'google', token: 'p-tok', name: '', email: null },
    ],
  ])('answers a social sign-up to finish with %s', async (_label, reply, expected) => {
    const { client, auth, prefs, secure } = await setup();
    client.on('POST /auth/social', () => reply);

    await expect(auth.socialSignIn('google', 'p-tok')).resolves.toEqual(expected);

    expect(client.calls[0]?.body).toEqual({
      provider: 'google',
      token: 'p-tok',
      device_name: 'Android 14',
    });
    // A sign-up still to be finished is no session: no user, no stored record and no token.
    expect(auth.user).toBeNull();
    expect(storedKeys(prefs)).toEqual([]);
    expect(secure.entries.size).toBe(0);
  });

  it('signs in when the social reply needs no sign-up', async () => {
    const { client, auth } = await setup();
    client.on('POST /auth/social', () => ({ needs_signup: false, token: 'tok', user: userJson() }));

    // Null means that the user is signed in; an object means that a sign-up has to be finished
    // first.
    await expect(auth.socialSignIn('google', 'p-tok')).resolves.toBeNull();
    expect(auth.user?.id).toBe(7);
  });

  // A phone of blanks only is left out of the request and not sent as an empty text.
  it.each([
    ['only spaces', '   ', undefined],
    ['blanks around it', ' 0917 ', '0917'],
  ])('finishes a social sign-up with a phone of %s', async (_label, phone, sent) => {
    const { client, auth } = await setup();
    client.on('POST /auth/social/register', () => ({ token: 'tok', user: userJson() }));

    await auth.socialRegister(
      { provider: 'facebook', token: 'fb-tok', name: 'Juan', email: null },
      ' Juan Cruz ',
      phone,
    );

    const body = client.calls[0]?.body as Record<string, unknown>;
    expect(body).toEqual({
      provider: 'facebook',
      token: 'fb-tok',
      full_name: 'Juan Cruz',
      ...(sent === undefined ? {} : { phone: sent }),
      device_name: 'Android 14',
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the phone key
    // needs this check of its own.
    expect('phone' in body).toBe(sent !== undefined);
  });

  // 55 characters are cut to 40 and then put after "Android ", which gives a name of 48. With no
  // version, or a blank one, the name is just "Android", without a trailing space.
  it.each([
    ['an OS version', '14', 'Android 14'],
    ['a long version text, cut to 40 characters', 'x'.repeat(55), `Android ${'x'.repeat(40)}`],
    ['no readable version', null, 'Android'],
    ['a blank version', ' ', 'Android'],
  ])('names the device from %s', async (_label, osVersion, name) => {
    const { client, auth } = await setup({ osVersion });
    client.on('POST /auth/login', () => ({ token: 'tok', user: userJson() }));

    await auth.login('0917', 'x');

    expect((client.calls[0]?.body as Record<string, unknown>).device_name).toBe(name);
  });
});

describe('init', () => {
  // The role and user left in the preferences must not count without a token, so the mode is
  // customer although "rider" is stored.
  it('restores nothing without a token and asks the server nothing', async () => {
    const { client, auth, register, notified } = await setup({
      prefs: { 'movraapp.mode': 'rider', 'movraapp.user_json': JSON.stringify(userJson()) },
    });

    await auth.init();

    expect(client.calls).toEqual([]);
    expect(auth.user).toBeNull();
    expect(auth.mode).toBe('customer');
    expect(auth.initialized).toBe(true);
    // One notice, even with nothing restored, so that whoever waits for start-up hears that it is
    // over.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
  });

  // No route is set, so GET /me fails as unreachable. That is no refusal: the cached user, the
  // role and the push registration for it all carry on.
  it('keeps the cached user when the server cannot be reached', async () => {
    const cached = userJson({ rider: APPROVED, wallets: [] });
    const { client, auth, register } = await setup({
      token: 'tok',
      prefs: { 'movraapp.mode': 'rider', 'movraapp.user_json': JSON.stringify(cached) },
    });

    await auth.init();
    await settle();

    expect(client.calls.map((call) => `${call.method} ${call.path}`)).toEqual(['GET /me']);
    // Compares the raw data, so the empty wallets list, which no other check here reads, must come
    // back too.
    expect(auth.user?.raw).toEqual(cached);
    expect(auth.mode).toBe('rider');
    expect(auth.initialized).toBe(true);
    expect(register).toHaveBeenCalledWith(client, 'rider');
  });

  // The profile may come bare or wrapped under "user"; what is stored is the user itself in both
  // cases, without the wrapper.
  it.each([
    ['a bare user', (user: unknown) => user],
    ['a user under "user"', (user: unknown) => ({ user })],
  ])('takes the fresh profile from %s and stores it', async (_label, wrap) => {
    const fresh = userJson({ full_name: 'Juan Fresh' });
    const { client, auth, prefs } = await setup({
      token: 'tok',
      prefs: { 'movraapp.user_json': JSON.stringify(userJson()) },
    });
    client.on('GET /me', () => wrap(fresh));

    await auth.init();

    expect(auth.user?.fullName).toBe('Juan Fresh');
    expect(JSON.parse(prefs.getString('movraapp.user_json') ?? 'null')).toEqual(fresh);
  });

  it('starts in customer when the stored role was withdrawn, leaving the preference as it was', async () => {
    const { client, auth, prefs } = await setup({
      token: 'tok',
      prefs: {
        'movraapp.mode': 'rider',
        'movraapp.user_json': JSON.stringify(userJson({ rider: APPROVED })),
      },
    });
    // The cached copy still says approved, so the mode can fall back to customer only because of
    // this fresh profile.
    client.on('GET /me', () => userJson({ rider: { status: 'suspended' } }));

    await auth.init();

    expect(auth.mode).toBe('customer');
    expect(prefs.getString('movraapp.mode')).toBe('rider');
  });

  // No route is set for GET /me either, so nothing replaces the broken record: start-up has to
  // finish without a user instead of throwing.
  it('ignores an unreadable cached user', async () => {
    const { auth } = await setup({ token: 'tok', prefs: { 'movraapp.user_json': '{not json' } });

    await auth.init();

    expect(auth.user).toBeNull();
    expect(auth.initialized).toBe(true);
  });

  it('ends the session once when the server refuses the stored token', async () => {
    const { client, auth, prefs, secure, sessionEnds, register } = await setup({
      token: 'tok',
      prefs: {
        'movraapp.mode': 'seller',
        'movraapp.user_json': JSON.stringify(userJson({ seller: APPROVED })),
      },
    });
    // One refusal reaches the store twice: through the callback, which forces the sign-out, and as
    // the error of init's own request. The session must still end just once.
    client.on('GET /me', refused(client));

    await auth.init();
    await settle();

    expect(auth.user).toBeNull();
    expect(auth.mode).toBe('customer');
    expect(auth.initialized).toBe(true);
    expect(secure.entries.has(TOKEN_KEY)).toBe(false);
    expect(prefs.has('movraapp.user_json')).toBe(false);
    expect(prefs.has('movraapp.mode')).toBe(false);
    // The rest of the app ends too, without telling a server that refused the session.
    expect(sessionEnds.mock.calls).toEqual([[REFUSED_END]]);
    // A restored user normally gets a push registration; a session that ended during init must
    // not.
    expect(register).not.toHaveBeenCalled();
  });
});

/** A store signed in as a rider and seller with a whole session's worth of preferences. */
async function signedIn(extraPrefs: Record<string, string | number | boolean | string[]> = {}) {
  const harness = await setup({
    token: 'tok',
    prefs: {
      'movraapp.user_json': JSON.stringify(userJson({ rider: APPROVED, seller: APPROVED })),
      'movraapp.mode': 'rider',
      ...extraPrefs,
    },
  });
  // Stays in place after init, so a later profile refresh succeeds unless a test removes or
  // replaces this route.
  harness.client.on('GET /me', () => userJson({ rider: APPROVED, seller: APPROVED }));
  await harness.auth.init();
  // Empties the same array, since the client's field is readonly. The calls and notices of init
  // are forgotten here, so the counts in a test begin with its own action.
  harness.client.calls.length = 0;
  harness.notified.mockClear();
  harness.register.mockClear();
  return harness;
}

describe('setMode', () => {
  it.each([
    ['rider', { seller: APPROVED }],
    ['seller', { rider: APPROVED }],
  ] as const)(
    'refuses %s without its approval, writing and telling nothing',
    async (mode, roles) => {
      const { client, auth, prefs, notified, register } = await setup({ token: 'tok' });
      client.on('GET /me', () => userJson(roles));
      await auth.init();
      // Whatever init left there is the reference: the refused switch must not write, whether or
      // not a role was stored before.
      const before = prefs.getString('movraapp.mode');
      notified.mockClear();
      register.mockClear();

      await auth.setMode(mode);

      expect(auth.mode).not.toBe(mode);
      expect(prefs.getString('movraapp.mode')).toBe(before);
      expect(notified).not.toHaveBeenCalled();
      expect(register).not.toHaveBeenCalled();
    },
  );

  it('switches to an approved role, stores it and registers for its pushes', async () => {
    const { auth, prefs, notified, register, client } = await signedIn();

    // The answer is null when the choice was stored, and otherwise a text to show the user.
    const problem = await auth.setMode('seller');
    await settle();

    expect(problem).toBeNull();
    expect(auth.mode).toBe('seller');
    expect(prefs.getString('movraapp.mode')).toBe('seller');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(client, 'seller');
  });

  it('on a phone that refuses to store the role, switches for this run and answers what to say', async () => {
    const { auth, prefs, notified, register, client } = await signedIn();
    // Makes each write fail. The role must still change in memory, with its notice and push
    // registration, and the caller learns from the answer that the choice won't outlast this run.
    jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));

    const problem = await auth.setMode('seller');
    await settle();

    expect(problem).toContain('your choice could not be kept on this phone');
    expect(auth.mode).toBe('seller');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(client, 'seller');
    // The next switch is not taken for the role already in use.
    await auth.setMode('rider');
    expect(auth.mode).toBe('rider');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('does nothing for the role already in use', async () => {
    const { auth, notified, register } = await signedIn();

    // signedIn restored the rider role, so this asks for what is already in use.
    await auth.setMode('rider');

    expect(notified).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });
});

describe('profile calls', () => {
  const edited = userJson({ full_name: 'Juan Edited', email: 'juan@x.ph' });

  // The table leaves out auth, because each of these calls must carry the token; the test adds it
  // to the expected request.
  it.each<[string, (auth: AuthStore) => Promise<void>, Omit<Call, 'auth'>]>([
    [
      'addPhone',
      (auth) => auth.addPhone(' 0917 '),
      { method: 'PUT', path: '/me', body: { phone: '0917' } },
    ],
    [
      'updateProfile',
      (auth) => auth.updateProfile(' juan@x.ph ', ' Juan Edited '),
      { method: 'PUT', path: '/me', body: { full_name: 'Juan Edited', email: 'juan@x.ph' } },
    ],
    [
      'connectIdentity with a password',
      (auth) => auth.connectIdentity('google', 'g-tok', 'pw'),
      {
        method: 'POST',
        path: '/me/identities',
        body: { provider: 'google', token: 'g-tok', password: 'pw' },
      },
    ],
    [
      'connectIdentity without a password',
      (auth) => auth.connectIdentity('facebook', 'fb-tok'),
      { method: 'POST', path: '/me/identities', body: { provider: 'facebook', token: 'fb-tok' } },
    ],
    [
      'disconnectIdentity of facebook',
      (auth) => auth.disconnectIdentity('facebook'),
      { method: 'DELETE', path: '/me/identities/facebook', body: undefined },
    ],
    [
      'disconnectIdentity of any other provider',
      (auth) => auth.disconnectIdentity('apple'),
      { method: 'DELETE', path: '/me/identities/google', body: undefined },
    ],
  ])('%s sends its request and takes the user it answers', async (_name, run, request) => {
    const { client, auth, prefs, notified } = await signedIn();
    // The reply wraps the user under "user", so each call has to unwrap it before the store takes
    // it over.
    client.on(`${request.method} ${request.path}`, () => ({ user: edited }));

    await run(auth);
    await settle();

    expect(client.calls).toEqual([{ ...request, auth: true }]);
    expect(auth.user?.fullName).toBe('Juan Edited');
    expect(JSON.parse(prefs.getString('movraapp.user_json') ?? 'null')).toEqual(edited);
    expect(notified).toHaveBeenCalled();
  });

  // A failed call must reach the caller as the same error object, so that the screen can show the
  // server's own message.
  it('passes a failed profile call on and keeps the user', async () => {
    const { client, auth } = await signedIn();
    const failure = new ApiException(422, 'phone_taken', 'That number is in use.');
    client.on('PUT /me', () => {
      throw failure;
    });

    await expect(auth.addPhone('0917')).rejects.toBe(failure);
    expect(auth.user?.fullName).toBe('Juan dela Cruz');
  });

  it('moves back to customer when a new user loses the role in use', async () => {
    const { client, auth, notified } = await signedIn();
    // The user comes bare this time. The seller role is still approved, but losing the rider role
    // leads to customer and not to the other role.
    client.on('PUT /me', () => userJson({ rider: { status: 'suspended' }, seller: APPROVED }));

    await auth.updateProfile('a@b.ph', 'Juan');

    expect(auth.mode).toBe('customer');
    expect(notified).toHaveBeenCalled();
  });

  // The reply may bring a new token, which then replaces the old one. "tok\n2" holds a line break
  // and is dropped, so "tok" stays in use, and the password change itself still counts as done.
  it.each([
    ['a current password and a new token', 'old-pw', { token: 'tok-2' }, 'tok-2'],
    ['no current password and no token', null, {}, 'tok'],
    ['a new token no header can carry, which is not kept', 'old-pw', { token: 'tok\n2' }, 'tok'],
  ])('changes the password with %s', async (_label, current, reply, token) => {
    const { client, auth, tokens } = await signedIn();
    client.on('POST /me/password', () => reply);

    await expect(auth.changePassword(current, 'new-pw')).resolves.toBe(true);

    expect(client.calls[0]).toEqual({
      method: 'POST',
      path: '/me/password',
      body:
        current === null
          ? { new_password: 'new-pw' }
          : { current_password: 'old-pw', new_password: 'new-pw' },
      auth: true,
    });
    // The change is followed by a profile refresh, and only its outcome decides between true and
    // false.
    expect(client.calls[1]).toMatchObject({ method: 'GET', path: '/me' });
    expect(tokens.cached).toBe(token);
  });

  // Three outcomes to keep apart: true when all went well, false when the password changed but the
  // refresh failed, and a rejection when the password didn't change. Reporting the second as a
  // failure would send the user back to a password that no longer works.
  it('changes the password even when the refresh afterwards fails, and says so, but not when the change fails', async () => {
    const { client, auth } = await signedIn();
    client.on('POST /me/password', () => ({}));
    await expect(auth.changePassword('a', 'b')).resolves.toBe(true);
    client.routes.delete('GET /me');
    await expect(auth.changePassword('a', 'b')).resolves.toBe(false);

    const failure = new ApiException(422, 'wrong_password', 'Wrong password.');
    client.on('POST /me/password', () => {
      throw failure;
    });
    await expect(auth.changePassword('a', 'b')).rejects.toBe(failure);
  });

  it('does not bring back a user whose reply arrives after the session ended', async () => {
    const { client, auth, prefs, tokens } = await signedIn();
    let answer: (value: unknown) => void = () => {};
    // Keeps the resolver, so the test decides when the profile reply arrives.
    client.on('GET /me', () => new Promise((resolve) => (answer = resolve)));

    const refresh = auth.refreshMe();
    auth.forceLogout(tokens.cached);
    // Lets the sign-out finish its clean-up before the reply comes. A late write of the user would
    // then be seen as a record that came back.
    await settle();
    answer(userJson());
    await refresh;
    await settle();

    expect(auth.user).toBeNull();
    expect(prefs.has('movraapp.user_json')).toBe(false);
  });
});

describe('background steps that fail', () => {
  it('log what failed and carry on', async () => {
    const { auth, prefs, log } = await signedIn();
    const full = new Error('disk full');
    // Writing and removing both fail from here on, so neither the update nor the sign-out can rely
    // on storage.
    jest.spyOn(prefs, 'setString').mockRejectedValue(full);
    jest.spyOn(prefs, 'remove').mockRejectedValue(full);
    auth.updateUser(User.fromJson(userJson({ full_name: 'Ana Cruz' })));
    // updateUser returns without waiting for its write, so the failure gets to the log only after
    // this pause.
    await settle();
    expect(auth.user?.fullName).toBe('Ana Cruz');
    expect(log).toHaveBeenCalledWith('saving the user failed', full);

    // There is no logout route either: the server call and the removal both fail, and the user
    // must still be signed out.
    await auth.logout();
    expect(auth.user).toBeNull();
    expect(log).toHaveBeenCalledWith('removing movraapp.user_json failed', full);
  });
});

describe('forced sign-out', () => {
  // A refusal counts only against the token it was sent with. Here "tok" is refused while "tok-2"
  // is in use, so the new session must not be touched.
  it('leaves a new session alone when a request of the one before is refused late', async () => {
    const { client, auth, tokens, sessionEnds } = await signedIn();
    // Sent with the old token, answered only after the next sign-in.
    client.on(
      'GET /orders',
      refused(client, () => 'tok'),
    );
    client.on('POST /auth/logout', () => ({}));
    client.on('POST /auth/login', () => ({ token: 'tok-2', user: userJson() }));
    await auth.logout();
    // The logout above has already called the app's end once; without this the last check would
    // count that call.
    sessionEnds.mockClear();
    await auth.login('09171230001', 'demo-customer');
    expect(tokens.cached).toBe('tok-2');

    await expect(client.get('/orders')).rejects.toBeInstanceOf(ApiException);
    await settle();

    expect(auth.user).not.toBeNull();
    expect(tokens.cached).toBe('tok-2');
    expect(sessionEnds).not.toHaveBeenCalled();
  });

  it('does nothing without a user or a cached token', async () => {
    const { auth, notified, sessionEnds, tokens } = await setup();

    // The refused token and the cached one are both null and so are equal: the missing session has
    // to stop this, not a difference between tokens.
    auth.forceLogout(tokens.cached);
    await settle();

    expect(notified).not.toHaveBeenCalled();
    expect(sessionEnds).not.toHaveBeenCalled();
  });

  it('ends the session once however many calls arrive together', async () => {
    const { auth, sessionEnds, notified, tokens } = await signedIn();

    // Three calls in the same turn, before any clean-up can run, and one more after it, when the
    // cached token is gone. Together they may bring one end and one notice.
    auth.forceLogout(tokens.cached);
    auth.forceLogout(tokens.cached);
    auth.forceLogout(tokens.cached);
    await settle();
    auth.forceLogout(tokens.cached);
    await settle();

    expect(auth.user).toBeNull();
    expect(sessionEnds.mock.calls).toEqual([[REFUSED_END]]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('ends the session once when several requests are refused at the same time', async () => {
    const prefs = await openMemoryPreferences({ 'movraapp.user_json': JSON.stringify(userJson()) });
    const tokens = new TokenStore(new MemorySecureStore({ [TOKEN_KEY]: 'tok' }), prefs);
    // The client needs the store for refusals and the store needs the client for requests, so the
    // variable exists first and is filled once both are built.
    let auth: AuthStore | null = null;
    // Answers each request with 401, and that includes the profile call made by init. The requests
    // sent afterwards are refused as well and must not end the session again.
    const unauthorized: FetchFunction = async () => ({
      status: 401,
      headers: { get: () => null },
      arrayBuffer: async () =>
        new TextEncoder().encode(
          JSON.stringify({ ok: false, error: { code: 'unauthorized', message: 'Sign in again.' } }),
        ).buffer,
    });
    const api = new ApiClient({
      restBase: () => 'https://api.movraapp.test',
      hotBase: () => '',
      hotMode: () => 'rest',
      token: () => tokens.get(),
      // Passes on the token that the refused request carried, which the store compares with the
      // one it holds.
      onUnauthorized: (token) => auth?.forceLogout(token),
      deviceId: () => null,
      fetch: unauthorized,
    });
    auth = new AuthStore(api, prefs, tokens, quietOptions(prefs));
    const sessionEnds = endOfTheApp();
    auth.endSignedInApp = sessionEnds;

    await auth.init();
    // allSettled and not all, because each of these requests is meant to fail and the test wants
    // to see every result.
    const results = await Promise.allSettled([
      api.get('/orders'),
      api.get('/wallet'),
      api.put('/me', {}),
    ]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(auth.user).toBeNull();
    expect(tokens.cached).toBeNull();
    expect(sessionEnds.mock.calls).toEqual([[REFUSED_END]]);
  });
});

describe('logout', () => {
  // Puts the real clock back even when a test failed halfway; settle in the tests that follow
  // depends on it.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('ends the app with the call that tells the server, then ends the session', async () => {
    const { client, auth, sessionEnds, notified } = await signedIn();
    client.on('POST /auth/logout', () => null);

    await auth.logout();

    // The store hands over a function and not a running request, so the app's end decides when the
    // server is told. storedIsOwn is true here, as it is after a refused token.
    expect(sessionEnds.mock.calls).toEqual([
      [{ tellServer: expect.any(Function), storedIsOwn: true }],
    ]);
    expect(client.calls).toEqual([{ method: 'POST', path: '/auth/logout', body: {}, auth: true }]);
    expect(auth.user).toBeNull();
    expect(sessionEnds).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalled();
  });

  it('ends the session after 6 s when the server never answers', async () => {
    // Switched on before the store is built, so that the wait for the server is set on the fake
    // clock. Signing in still works, because it needs only promises.
    jest.useFakeTimers();
    const { client, auth, sessionEnds } = await signedIn();
    client.on('POST /auth/logout', never);
    let done = false;

    const logout = auth.logout().then(() => {
      done = true;
    });
    // One millisecond short of the limit the user must still be signed in; the next step reaches
    // 6000 ms and the sign-out completes without an answer.
    await jest.advanceTimersByTimeAsync(5999);
    expect(done).toBe(false);
    expect(auth.user).not.toBeNull();

    await jest.advanceTimersByTimeAsync(1);
    await logout;
    expect(done).toBe(true);
    expect(auth.user).toBeNull();
    expect(sessionEnds).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the logout call fails', (client: FakeClient) => client.routes.delete('POST /auth/logout')],
    [
      'the logout call throws before it gives a promise',
      (client: FakeClient) => {
        // Throws in the caller's own turn, with no promise to catch on, so handling only a
        // rejected logout call would not be enough.
        jest.spyOn(client, 'post').mockImplementation(() => {
          throw new TypeError('Invalid URL');
        });
      },
    ],
    [
      'the rest of the app fails to end',
      (client: FakeClient, sessionEnds: ReturnType<typeof endOfTheApp>) => {
        client.on('POST /auth/logout', () => null);
        // Replaces the whole end of the app with a failure; the store must still clear its own
        // part.
        sessionEnds.mockRejectedValue(new Error('host gone'));
      },
    ],
  ])('never fails when %s, and ends the session', async (_label, arrange) => {
    // The pending payment is there to show that the handed-over keys are removed on these failing
    // paths too, and not just after a smooth sign-out.
    const { client, auth, prefs, secure, tokens, sessionEnds } = await signedIn({
      'movraapp.pending_payment': JSON.stringify({ order_id: 3 }),
    });
    arrange(client, sessionEnds);

    await expect(auth.logout()).resolves.toBeUndefined();
    expect(auth.user).toBeNull();
    expect(secure.entries.size).toBe(0);
    expect(tokens.cached).toBeNull();
    expect(storedKeys(prefs)).toEqual([]);
    expect(sessionEnds).toHaveBeenCalledTimes(1);
  });

  it('ends the session over the real client when its server address is blank', async () => {
    const prefs = await openMemoryPreferences({
      'movraapp.user_json': JSON.stringify(userJson()),
      'movraapp.pending_payment': JSON.stringify({ order_id: 3 }),
    });
    const secure = new MemorySecureStore({ [TOKEN_KEY]: 'tok' });
    const tokens = new TokenStore(secure, prefs);
    const fetch = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>();
    const client = new ApiClient({
      restBase: () => '',
      hotBase: () => '',
      hotMode: () => 'rest',
      token: () => tokens.get(),
      fetch,
    });
    const auth = new AuthStore(client, prefs, tokens, quietOptions(prefs));
    await auth.init();
    // The cached user is here although the profile could not be fetched, so there is a real
    // session to end.
    expect(auth.user?.id).toBe(7);

    await expect(auth.logout()).resolves.toBeUndefined();

    expect(auth.user).toBeNull();
    expect(secure.entries.size).toBe(0);
    expect(storedKeys(prefs)).toEqual([]);
    // With a blank address the real client gives up before it sends anything, and that failure
    // must not keep the session alive.
    expect(fetch).not.toHaveBeenCalled();
  });

  // Of the 13 preferences set up here, 5 go: the user, the mode and the three keys handed to the
  // store. The 8 others belong to the phone, the point of sale or the account's sounds and have to
  // outlive the sign-out.
  it('removes the session and the keys handed to it, and keeps what is not the session', async () => {
    const { client, auth, prefs, secure, tokens } = await signedIn({
      'movraapp.last_phone': '09171234567',
      'movraapp.pending_payment': JSON.stringify({ order_id: 3, code: 'MV-3' }),
      'movraapp.rider_wants_online': true,
      'movraapp.seller_wants_service': true,
      'movraapp.sound_custom': JSON.stringify({ urgent: { id: 4 } }),
      'movraapp.sound_dirty': JSON.stringify(['urgent']),
      'movraapp.sound_synced_user': '7',
      'movraapp.pos.7.queue': JSON.stringify([{ id: 'sale-1' }]),
      'movraapp.pos.7.settings': JSON.stringify({ tin: '123' }),
      'movraapp.locale': 'fil',
      'movraapp.device_id': '0123456789abcdef0123456789abcdef',
    });
    client.on('POST /auth/logout', () => null);
    // Fixes the starting point, so a key missing afterwards was really removed by the logout.
    expect(storedKeys(prefs)).toEqual([
      'movraapp.device_id',
      'movraapp.last_phone',
      'movraapp.locale',
      'movraapp.mode',
      'movraapp.pending_payment',
      'movraapp.pos.7.queue',
      'movraapp.pos.7.settings',
      'movraapp.rider_wants_online',
      'movraapp.seller_wants_service',
      'movraapp.sound_custom',
      'movraapp.sound_dirty',
      'movraapp.sound_synced_user',
      'movraapp.user_json',
    ]);
    expect([...secure.entries.keys()]).toEqual([TOKEN_KEY]);

    await auth.logout();
    await settle();

    expect(storedKeys(prefs)).toEqual([
      'movraapp.device_id',
      'movraapp.last_phone',
      'movraapp.locale',
      'movraapp.pos.7.queue',
      'movraapp.pos.7.settings',
      // The account's sounds are the app's end to clear, not the session store's.
      'movraapp.sound_custom',
      'movraapp.sound_dirty',
      'movraapp.sound_synced_user',
    ]);
    expect(secure.entries.size).toBe(0);
    expect(tokens.cached).toBeNull();
    // The session ran as rider; without it the mode must not stay on a role that needs approval.
    expect(auth.mode).toBe('customer');
  });
});
