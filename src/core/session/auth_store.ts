// The signed-in account and the role the app is in: restoring the session at start, every
// sign-in and profile call, and ending the session on sign-out or when the server refuses the token.
import { ApiException } from '@/core/api_errors';
import { asBool, asMap, asString, unwrap } from '@/core/json';
import { keepChoice } from '@/core/keep_choice';
import { User } from '@/core/models/user';
import { Observable } from '@/core/observable';
import type { Preferences } from '@/core/platform/preferences/types';
import type { AccountSoundSync, SoundSyncClient } from '@/core/sound/account_sound_sync';
import type { PushClient, PushService } from '@/core/push/push_service';
import { isHeaderSafeToken } from '@/core/session/session_token';
import { settledWithin } from '@/core/settled_within';
import type { TokenStore } from '@/core/token_store';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type AppMode = 'customer' | 'rider' | 'seller';

/** The calls of the API client the session makes and hands on to push and sounds. */
export interface SessionClient extends PushClient, SoundSyncClient {
  get(path: string, query?: Record<string, unknown>): Promise<unknown>;
  post(path: string, options?: { body?: unknown; auth?: boolean }): Promise<unknown>;
  put(path: string, body?: unknown): Promise<unknown>;
  delete(path: string): Promise<unknown>;
}

/** How a session ends. */
export interface SessionEnd {
  /**
   * On a sign-out, the call that tells the server, to make beside the app's own server calls
   * (within the same wait); null when the server refused the session.
   */
  readonly tellServer: (() => Promise<unknown>) | null;
  /**
   * False when another page has stored another session since, over this one (a browser's tabs
   * share the storage): this page then ends its session in memory only, and leaves everything
   * stored to the session now stored. Always true on a phone.
   */
  readonly storedIsOwn: boolean;
}

/** Ends everything of the signed-in app but the session itself, before the session ends. */
export type EndSignedInApp = (end: SessionEnd) => Promise<void>;

/** How long a sign-out waits for the server's calls before it ends the session anyway. */
export const SIGN_OUT_WAIT_MS = 6000;

export interface AuthStoreOptions {
  readonly push: Pick<PushService, 'register'>;
  readonly sounds: Pick<AccountSoundSync, 'sync'>;
  /** The phone's OS version text, null when it cannot be read. */
  readonly osVersion: string | null;
  /** What other services keep for a session (a pending payment, the task wishes), removed after ours. */
  readonly sessionKeys: readonly string[];
  /** Logs background work that failed and carried on (the error reporter's log). */
  readonly log: (what: string, error: unknown) => void;
  /** The language of the store's own error texts: the UI worker's. */
  readonly messages: () => AppLocalizations;
}

/** A social sign-in without an account yet: prefills the finishing form. */
export type SocialSignup = Readonly<{
  provider: string;
  token: string;
  name: string;
  email: string | null;
}>;

const MODE_KEY = 'movraapp.mode';
const USER_KEY = 'movraapp.user_json';
const LAST_PHONE_KEY = 'movraapp.last_phone';
// The session's own keys, removed first when it ends. The last phone stays: it prefills the
// sign-in form for whoever signs in next.
const OWN_SESSION_KEYS = [USER_KEY, MODE_KEY] as const;

const OS_VERSION_CHARS = 40;

function modeFromName(name: string | null): AppMode {
  return name === 'rider' || name === 'seller' ? name : 'customer';
}

function homeMode(user: User): AppMode {
  const rider = User.riderApproved(user);
  const seller = User.sellerApproved(user);
  if (rider && !seller) return 'rider';
  if (seller && !rider) return 'seller';
  return 'customer';
}

function deviceName(osVersion: string | null): string {
  if (osVersion === null || osVersion.trim() === '') return 'Android';
  return `Android ${Array.from(osVersion).slice(0, OS_VERSION_CHARS).join('')}`;
}

export class AuthStore extends Observable {
  /** The composition's end of the signed-in app; without it, only the server is told. */
  endSignedInApp: EndSignedInApp | null = null;

  private _user: User | null = null;
  private _mode: AppMode = 'customer';
  private _initialized = false;
  private busyCalls = 0;
  // Bumped at every end of a session, so a reply to a request of the old session is not stored.
  private sessionEpoch = 0;
  private ending: Promise<void> | null = null;

  private readonly push: AuthStoreOptions['push'];
  private readonly sounds: AuthStoreOptions['sounds'];
  private readonly deviceName: string;
  private readonly sessionKeys: readonly string[];
  private readonly log: (what: string, error: unknown) => void;
  private readonly messages: () => AppLocalizations;

  constructor(
    private readonly client: SessionClient,
    private readonly prefs: Preferences,
    private readonly tokens: TokenStore,
    options: AuthStoreOptions,
  ) {
    super();
    this.push = options.push;
    this.sounds = options.sounds;
    this.deviceName = deviceName(options.osVersion);
    this.sessionKeys = [...OWN_SESSION_KEYS, ...options.sessionKeys];
    this.log = options.log;
    this.messages = options.messages;
  }

  get user(): User | null {
    return this._user;
  }

  get mode(): AppMode {
    return this._mode;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** Set while a sign-in or sign-up runs, so the screens refuse a second tap. */
  get busy(): boolean {
    return this.busyCalls > 0;
  }

  get riderApproved(): boolean {
    return this._user !== null && User.riderApproved(this._user);
  }

  get sellerApproved(): boolean {
    return this._user !== null && User.sellerApproved(this._user);
  }

  /** The number of the last sign-in on this phone, kept across sessions to prefill the form. */
  get lastPhone(): string | null {
    return this.prefs.getString(LAST_PHONE_KEY);
  }

  /** Restores the session: the cached user first, then a fresh "/me" when the server answers. */
  async init(): Promise<void> {
    this._mode = modeFromName(this.prefs.getString(MODE_KEY));
    const token = await this.tokens.get();
    if (token !== null && token !== '') {
      this._user = this.readCachedUser();
      try {
        await this.refreshMe();
      } catch (error) {
        if (error instanceof ApiException && error.status === 401) {
          await this.endSession(false, null);
        }
        // Otherwise the server is out of reach: the cached user carries the session.
      }
    }
    this.validateMode();
    this._initialized = true;
    this.notify();
    this.registerPush();
  }

  login(phone: string, password: string): Promise<void> {
    return this.whileBusy(async () => {
      const reply = await this.client.post('/auth/login', {
        body: { phone: phone.trim(), password, device_name: this.deviceName },
        auth: false,
      });
      await this.applySession(reply);
    });
  }

  register(fullName: string, password: string, phone: string): Promise<void> {
    return this.whileBusy(async () => {
      const reply = await this.client.post('/auth/register', {
        body: {
          phone: phone.trim(),
          password,
          full_name: fullName.trim(),
          device_name: this.deviceName,
        },
        auth: false,
      });
      await this.applySession(reply);
    });
  }

  /** Signs in with a provider token; answers the sign-up to finish when no account exists yet. */
  socialSignIn(provider: string, providerToken: string): Promise<SocialSignup | null> {
    return this.whileBusy(async () => {
      const reply = await this.client.post('/auth/social', {
        body: { provider, token: providerToken, device_name: this.deviceName },
        auth: false,
      });
      const map = asMap(reply);
      if (asBool(map.needs_signup)) {
        const email = asString(map.email).trim();
        return {
          provider: asString(map.provider).trim() || provider,
          token: providerToken,
          name: asString(map.name).trim(),
          email: email === '' ? null : email,
        };
      }
      await this.applySession(reply);
      return null;
    });
  }

  socialRegister(signup: SocialSignup, fullName: string, phone: string): Promise<void> {
    return this.whileBusy(async () => {
      const trimmedPhone = phone.trim();
      const reply = await this.client.post('/auth/social/register', {
        body: {
          provider: signup.provider,
          token: signup.token,
          full_name: fullName.trim(),
          ...(trimmedPhone === '' ? {} : { phone: trimmedPhone }),
          device_name: this.deviceName,
        },
        auth: false,
      });
      await this.applySession(reply);
    });
  }

  /** Fetches the account afresh and stores it; answers the user. */
  async refreshMe(): Promise<User> {
    const epoch = this.sessionEpoch;
    const reply = await this.client.get('/me');
    const user = User.fromJson(unwrap(reply, 'user'));
    if (epoch !== this.sessionEpoch) return user;
    this._user = user;
    await this.writeUser(user);
    if (epoch !== this.sessionEpoch) return user;
    this.validateMode();
    this.notify();
    this.syncSounds(user);
    return user;
  }

  /**
   * Fails only when the change itself fails. Answers whether the account was read afresh
   * afterwards: the new password is in force either way, but until a read succeeds the stored
   * user still carries what it had (a forced change among it).
   */
  async changePassword(currentPassword: string | null, newPassword: string): Promise<boolean> {
    const epoch = this.sessionEpoch;
    const reply = await this.client.post('/me/password', {
      body: {
        ...(currentPassword === null ? {} : { current_password: currentPassword }),
        new_password: newPassword,
      },
    });
    const token = asString(asMap(reply).token);
    // A token no header can carry is not kept: the one we have may still work.
    if (token !== '' && isHeaderSafeToken(token) && epoch === this.sessionEpoch) {
      await this.tokens.set(token);
    }
    try {
      await this.refreshMe();
      return true;
    } catch (error) {
      this.log('reading the account after a password change failed', error);
      return false;
    }
  }

  async addPhone(phone: string): Promise<void> {
    const epoch = this.sessionEpoch;
    this.userFrom(await this.client.put('/me', { phone: phone.trim() }), epoch);
  }

  async updateProfile(email: string, fullName: string): Promise<void> {
    const epoch = this.sessionEpoch;
    const reply = await this.client.put('/me', { full_name: fullName.trim(), email: email.trim() });
    this.userFrom(reply, epoch);
  }

  async connectIdentity(
    provider: string,
    providerToken: string,
    password: string | null = null,
  ): Promise<void> {
    const epoch = this.sessionEpoch;
    const reply = await this.client.post('/me/identities', {
      body: { provider, token: providerToken, ...(password === null ? {} : { password }) },
    });
    this.userFrom(reply, epoch);
  }

  async disconnectIdentity(provider: string): Promise<void> {
    const epoch = this.sessionEpoch;
    const path = provider === 'facebook' ? '/me/identities/facebook' : '/me/identities/google';
    this.userFrom(await this.client.delete(path), epoch);
  }

  /**
   * Switches the role; a role the user is not approved for is refused without a trace. Answers
   * what to tell the user when the phone could not keep the role for the next start, else null.
   */
  async setMode(mode: AppMode): Promise<string | null> {
    if (mode === 'rider' && !this.riderApproved) return null;
    if (mode === 'seller' && !this.sellerApproved) return null;
    if (mode === this._mode) return null;
    if (!(await this.stillStoredHere())) return null;
    this._mode = mode;
    const problem = await keepChoice(() => this.prefs.setString(MODE_KEY, mode), this.messages());
    this.notify();
    this.registerPush();
    return problem;
  }

  /** Replaces the signed-in user with a copy from a reply. */
  updateUser(user: User): void {
    this._user = user;
    this.writeUser(user).catch((error: unknown) => this.log('saving the user failed', error));
    this.validateMode();
    this.notify();
    this.syncSounds(user);
  }

  /**
   * The API client's answer to a refused token. Many requests may be refused at once; the
   * session ends once. A refusal of a request that went out with another token (one of an
   * earlier session, answered late) says nothing about this session.
   */
  forceLogout(refusedToken: string | null): void {
    if (this._user === null && this.tokens.cached === null) return;
    if (refusedToken !== this.tokens.cached) return;
    this.endSession(true, null).catch((error: unknown) => this.log('sign-out failed', error));
  }

  /** Ends the signed-in app and tells the server, for at most 6 s, then ends the session here. */
  async logout(): Promise<void> {
    await this.endSession(true, () => this.client.post('/auth/logout', { body: {} }));
  }

  /** Registers this phone for the pushes of the current role. */
  registerPush(): void {
    if (this._user === null) return;
    Promise.resolve()
      .then(() => this.push.register(this.client, this._mode))
      .catch((error: unknown) => this.log('push registration failed', error));
  }

  private async whileBusy<T>(call: () => Promise<T>): Promise<T> {
    this.busyCalls += 1;
    this.notify();
    try {
      return await call();
    } finally {
      this.busyCalls -= 1;
      this.notify();
    }
  }

  private async applySession(reply: unknown): Promise<void> {
    const map = asMap(reply);
    const token = asString(map.token);
    if (token === '') {
      throw new ApiException(
        500,
        'no_token',
        this.messages().t(
          'The server sent no session token. Please try again.',
          'Walang token sa sagot. Subukan ulit.',
        ),
      );
    }
    if (!isHeaderSafeToken(token)) {
      // Stored, it would fail every later call on this phone as if it were offline.
      throw new ApiException(
        500,
        'bad_token',
        this.messages().t(
          'The server sent a session token this app cannot use. Please try again.',
          'Hindi magamit ng app ang token na ipinadala ng server. Subukan ulit.',
        ),
      );
    }
    const user = User.fromJson(map.user);
    const mode = homeMode(user);
    try {
      await this.tokens.set(token);
      await this.writeUser(user);
      if (user.phone !== null) await this.prefs.setString(LAST_PHONE_KEY, user.phone);
      await this.prefs.setString(MODE_KEY, mode);
    } catch (error) {
      // Half a session kept on the phone would sign in at the next start, though this one failed.
      this.log('storing the session failed', error);
      // The token stored first is this sign-in's own, and so is the rest.
      await this.forgetSession(true).catch((undo: unknown) =>
        this.log('undoing a sign-in that could not be stored failed', undo),
      );
      throw new ApiException(
        500,
        'session_not_stored',
        this.messages().t(
          'You are not signed in: this phone could not keep your session. Free up some storage, then sign in again.',
          'Hindi ka naka-sign in: hindi ma-save ng phone na ito ang session mo. Magbakante ng storage, saka mag-sign in ulit.',
        ),
      );
    }
    this._user = user;
    this._mode = mode;
    this.notify();
    this.registerPush();
    this.syncSounds(user);
  }

  private userFrom(reply: unknown, epoch: number): void {
    if (epoch !== this.sessionEpoch) return;
    this.updateUser(User.fromJson(unwrap(asMap(reply), 'user')));
  }

  /**
   * Whether what this phone keeps is still this session's. A browser tab may find another tab's
   * session stored by now: it then writes nothing over it, and its own session ends here.
   */
  private async stillStoredHere(): Promise<boolean> {
    if (await this.tokens.storedIsOwn()) return true;
    await this.endSession(true, null);
    return false;
  }

  private async writeUser(user: User): Promise<void> {
    if (!(await this.stillStoredHere())) return;
    await this.prefs.setString(USER_KEY, JSON.stringify(User.toJson(user)));
  }

  private readCachedUser(): User | null {
    const text = this.prefs.getString(USER_KEY);
    if (text === null) return null;
    try {
      return User.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  private validateMode(): void {
    if (
      (this._mode === 'rider' && !this.riderApproved) ||
      (this._mode === 'seller' && !this.sellerApproved)
    ) {
      this._mode = 'customer';
    }
  }

  private syncSounds(user: User): void {
    if (user.sounds === null) return;
    const sounds = user.sounds;
    this.stillStoredHere()
      .then((own) => (own ? this.sounds.sync(this.client, user.id, sounds) : undefined))
      .catch((error: unknown) => this.log('sound sync failed', error));
  }

  /**
   * Every end of a session goes through here; one already under way is joined, not repeated.
   * `tellServer` is the sign-out call, null when the server refused the session.
   */
  private endSession(notify: boolean, tellServer: (() => Promise<unknown>) | null): Promise<void> {
    if (this.ending === null) {
      this.ending = this.runEndSession(notify, tellServer).finally(() => {
        this.ending = null;
      });
    }
    return this.ending;
  }

  private async runEndSession(
    notify: boolean,
    tellServer: (() => Promise<unknown>) | null,
  ): Promise<void> {
    this.sessionEpoch += 1;
    // Decided once, before anything goes: what is stored may be another tab's session by now.
    const storedIsOwn = await this.tokens.storedIsOwn();
    // A refused token must not go out again; a sign-out still needs it to tell the server.
    if (tellServer === null) await this.letGoOfToken(storedIsOwn);
    try {
      if (this.endSignedInApp !== null) await this.endSignedInApp({ tellServer, storedIsOwn });
      else if (tellServer !== null) await settledWithin([tellServer], SIGN_OUT_WAIT_MS);
    } catch (error) {
      // The session ends here whatever the rest of the app could not stop.
      this.log('ending the signed-in app failed', error);
    }
    await this.forgetSession(storedIsOwn);
    if (notify) this.notify();
  }

  private async letGoOfToken(storedIsOwn: boolean): Promise<void> {
    if (storedIsOwn) await this.tokens.clear();
    else this.tokens.forget();
  }

  /**
   * The session gone from memory, and its token, user and keys from this phone while what is
   * stored is still its own; another session stored since keeps all of its own.
   */
  private async forgetSession(storedIsOwn: boolean): Promise<void> {
    await this.letGoOfToken(storedIsOwn);
    this._user = null;
    this._mode = 'customer';
    if (!storedIsOwn) return;
    // One failed removal must not keep the rest of the session on the phone.
    for (const key of this.sessionKeys) {
      await this.prefs
        .remove(key)
        .catch((error: unknown) => this.log(`removing ${key} failed`, error));
    }
  }
}
