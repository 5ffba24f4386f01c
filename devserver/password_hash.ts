import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as the stand-in keeps it: never the text itself. */
export interface PasswordHash {
  readonly salt: string;
  readonly hash: string;
}

const KEY_LENGTH = 32;

// A record no password is known to match, made without hashing anything.
const DECOY: PasswordHash = {
  salt: randomBytes(16).toString('hex'),
  hash: randomBytes(KEY_LENGTH).toString('hex'),
};

export function hashPassword(
  password: string,
  salt: string = randomBytes(16).toString('hex'),
): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(password, stored.salt, KEY_LENGTH);
  // Equal lengths are guaranteed for hashes we made; a damaged record must not throw.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** A full check for a sign-in with no account behind it, so its time tells nothing; never matches. */
export function verifyWithoutAccount(password: string): false {
  verifyPassword(password, DECOY);
  return false;
}
