/**
 * @jest-environment node
 */
import { SESSION_TTL_MS, SessionStore } from './sessions';

const T0 = new Date('2026-03-14T01:00:00.000Z');
/**
 * A clock reading `ms` after T0; the store takes the time as an argument, so no timers need
 * faking.
 */
const at = (ms: number) => new Date(T0.getTime() + ms);

describe('SessionStore', () => {
  it('issues a different random token every time, each finding its own account', () => {
    const store = new SessionStore();
    const a = store.issue(101, 'Android 14', T0);
    const b = store.issue(101, 'Android 14', T0);
    const c = store.issue(102, 'Android 13', T0);
    expect(new Set([a, b, c]).size).toBe(3);
    // 32 random bytes are 256 bits; at 6 bits a character, unpadded base64url needs 43 characters.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(store.find(a, T0)?.userId).toBe(101);
    expect(store.find(c, T0)).toEqual({
      userId: 102,
      deviceName: 'Android 13',
      startedAt: T0.getTime(),
      expiresAt: T0.getTime() + SESSION_TTL_MS,
    });
    expect(store.find('not-a-token', T0)).toBeNull();
  });

  it('lets a session run out at its expiry and forgets it', () => {
    const store = new SessionStore();
    const token = store.issue(101, 'Android', T0);
    expect(store.find(token, at(SESSION_TTL_MS - 1))).not.toBeNull();
    // The expiry instant itself already counts as expired, since `find` compares with `<=`. This
    // call also deletes the entry, which is why the next one finds nothing even at T0.
    expect(store.find(token, at(SESSION_TTL_MS))).toBeNull();
    // Once gone it stays gone, even for a clock that goes back.
    expect(store.find(token, T0)).toBeNull();
  });

  it('revokes one token, or every token of an account but the one kept', () => {
    const store = new SessionStore();
    const phone = store.issue(101, 'Android', T0);
    const tablet = store.issue(101, 'Android', T0);
    const laptop = store.issue(101, 'Android', T0);
    const other = store.issue(102, 'Android', T0);

    store.revoke(phone);
    expect(store.find(phone, T0)).toBeNull();
    expect(store.find(tablet, T0)).not.toBeNull();

    // The second argument is the token to keep, as when an account signs out its other devices:
    // `laptop` goes, `tablet` stays, and account 102 is untouched.
    store.revokeUser(101, tablet);
    expect(store.find(tablet, T0)).not.toBeNull();
    expect(store.find(laptop, T0)).toBeNull();
    expect(store.find(other, T0)).not.toBeNull();

    // With no token to keep, the account's last session goes too.
    store.revokeUser(101);
    expect(store.find(tablet, T0)).toBeNull();
  });

  it('expires every session at once and counts them', () => {
    const store = new SessionStore();
    const tokens = [store.issue(101, 'Android', T0), store.issue(102, 'Android', T0)];
    // The count is the number of entries held, taken before each gets an expiry of 0; the entries
    // themselves are only deleted when `find` next meets them.
    expect(store.expireAll()).toBe(2);
    for (const token of tokens) expect(store.find(token, T0)).toBeNull();
    // Expiring touches only the sessions present at that moment, so a sign-in afterwards works at
    // the same clock reading.
    const fresh = store.issue(101, 'Android', T0);
    expect(store.find(fresh, T0)?.userId).toBe(101);
  });
});
