// The stand-in's accounts: looked up by number, id or linked sign-in, changed by copy, and made
// by the sign-up calls. The user records in `data.users` are the one truth; nothing is kept beside.
import { randomBytes } from 'node:crypto';

import { isJsonObject, type JsonObject, type JsonValue } from './envelope';
import { hashPassword, verifyPassword, type PasswordHash } from './password_hash';
import { noSoundChoices, type SeedData, type SeedUser } from './seed';

export type SocialProvider = 'google' | 'facebook';

/** Who a provider token stands for; the stand-in makes these up from the token itself. */
export interface ProviderAccount {
  readonly provider: SocialProvider;
  readonly name: string;
  readonly email: string;
}

const PH_MOBILE = /^(\+?63|0)?9\d{9}$/;

// Test tokens only the stand-in knows, e.g. "stand-in-google-juan.perez".
const TEST_TOKEN = /^stand-in-(google|facebook)-([a-z0-9][a-z0-9._-]{0,63})$/;

const MIN_NAME_CHARS = 2;
const MIN_PASSWORD_CHARS = 8;

/**
 * The number as it is stored ("09" and nine digits), or null when the text is not a Philippine
 * mobile number. Blanks anywhere and the +63 / 63 / 0 prefixes are accepted, as the app allows.
 */
export function canonicalPhone(text: string): string | null {
  const compact = text.trim().replace(/ /g, '');
  if (!PH_MOBILE.test(compact)) return null;
  return `0${compact.slice(-10)}`;
}

/** A trimmed name long enough to show, or null. */
export function validName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  return Array.from(name).length >= MIN_NAME_CHARS ? name : null;
}

export function validPassword(value: unknown): value is string {
  return typeof value === 'string' && value.length >= MIN_PASSWORD_CHARS;
}

/** The provider account behind a stand-in test token, or null for any other token. */
export function providerAccount(provider: unknown, token: unknown): ProviderAccount | null {
  if (!isSocialProvider(provider) || typeof token !== 'string') return null;
  const match = TEST_TOKEN.exec(token.trim().toLowerCase());
  if (match === null || match[1] !== provider) return null;
  const subject = match[2] ?? '';
  const name = subject
    .split(/[._-]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  return { provider, name, email: `${subject}@example.com` };
}

export function isSocialProvider(value: unknown): value is SocialProvider {
  return value === 'google' || value === 'facebook';
}

export function identitiesOf(user: SeedUser): JsonObject[] {
  const list = user.user.identities;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

export function identityOf(user: SeedUser, provider: SocialProvider): JsonObject | null {
  return identitiesOf(user).find((identity) => identity.provider === provider) ?? null;
}

export function identityCount(user: SeedUser): number {
  return identitiesOf(user).length;
}

export function hasPassword(user: SeedUser): boolean {
  return user.user.has_password !== false;
}

/**
 * Matches only for accounts that have a password; a social-only account never does. Its random
 * hash is checked all the same, so the time taken does not tell such accounts apart.
 */
export function passwordMatches(user: SeedUser, password: unknown): boolean {
  if (typeof password !== 'string') return false;
  const matches = verifyPassword(password, user.password);
  return matches && hasPassword(user);
}

export function findById(data: SeedData, id: number): SeedUser | null {
  return data.users.find((u) => u.id === id) ?? null;
}

export function findByPhone(data: SeedData, phone: string): SeedUser | null {
  const wanted = canonicalPhone(phone);
  if (wanted === null) return null;
  return data.users.find((u) => u.phone !== '' && canonicalPhone(u.phone) === wanted) ?? null;
}

/** The account that has this provider account linked, matched by provider and e-mail. */
export function findByIdentity(data: SeedData, account: ProviderAccount): SeedUser | null {
  return (
    data.users.find((u) => {
      const linked = identityOf(u, account.provider);
      return linked !== null && linked.email === account.email;
    }) ?? null
  );
}

/** Puts a changed copy of an account in place of the one with its id. */
export function replaceUser(data: SeedData, next: SeedUser): SeedUser {
  const index = data.users.findIndex((u) => u.id === next.id);
  if (index < 0) throw new Error(`No account ${next.id}`);
  data.users[index] = next;
  return next;
}

/** A copy of the account with some fields of its wire record changed; the number follows "phone". */
export function withFields(user: SeedUser, fields: JsonObject): SeedUser {
  const record = { ...user.user, ...fields };
  const phone = typeof record.phone === 'string' ? record.phone : '';
  return { ...user, phone, user: record };
}

export function withPassword(user: SeedUser, password: string): SeedUser {
  return {
    ...withFields(user, { has_password: true, must_change_password: false }),
    password: hashPassword(password),
  };
}

export function withIdentities(user: SeedUser, identities: JsonValue[]): SeedUser {
  return withFields(user, { identities });
}

export interface NewAccount {
  readonly phone: string | null;
  readonly fullName: string;
  readonly email: string | null;
  /** Null for an account made by a social sign-up, which has no password of its own. */
  readonly password: string | null;
  readonly identity: ProviderAccount | null;
}

/** Makes a customer account and adds it to the data. */
export function createUser(data: SeedData, account: NewAccount): SeedUser {
  const id = data.users.reduce((max, u) => Math.max(max, u.id), 1000) + 1;
  // Every record holds a hash; without a password of its own it is of random bytes nobody knows.
  const password: PasswordHash = hashPassword(account.password ?? randomBytes(32).toString('hex'));
  const user: SeedUser = {
    id,
    phone: account.phone ?? '',
    password,
    user: {
      id,
      phone: account.phone,
      full_name: account.fullName,
      email: account.email,
      avatar_url: null,
      roles: ['customer'],
      must_change_password: false,
      is_test: false,
      has_password: account.password !== null,
      identities:
        account.identity === null
          ? []
          : [{ provider: account.identity.provider, email: account.identity.email }],
      rider: null,
      seller: null,
      sounds: noSoundChoices(),
    },
  };
  data.users.push(user);
  return user;
}
