/*
 * Checks how an account reply becomes a user with optional rider and seller profiles, and how that
 * user is stored again. Reading falls back field by field instead of failing, so the tables mix
 * good, mistyped and missing values. The approval checks depend on the profiles read first, and
 * the licence check takes the current time as an argument so that the day boundary can be tested.
 * Storing relies on the raw object kept at reading, which the last tests send through JSON text
 * and back.
 */
import { RiderProfile, SellerProfile, User, UserIdentity } from '@/core/models/user';

// A "/me" reply as the server sends it, keys this app does not read ("wallets") included.
const ME = {
  id: 42,
  phone: ' 09171234567 ',
  full_name: 'Maria Santos',
  email: 'maria@example.ph',
  avatar_url: 'https://cdn.example.ph/a/42.jpg',
  roles: ['customer', 'rider'],
  must_change_password: false,
  is_test: 0,
  identities: [
    { provider: 'google', email: ' maria@gmail.example ' },
    { provider: '  ', email: 'ghost@example.ph' },
    { provider: 'facebook' },
    'not-an-identity',
  ],
  rider: {
    status: 'approved',
    vehicle_type: 'motorcycle',
    plate_no: 'ABC 1234',
    body_no: '',
    license_no: 'N01-23-456789',
    license_expiry: '2027-03-31',
    lgu: 'Tacloban',
    barangay: 'Sagkahan',
    rating: '4.85',
    rating_count: 120,
    completed_count: '318',
    payout_method: 'gcash',
    payout_account_no: '09171234567',
    bank_name: null,
    docs: { license: 901, or_cr: null, nbi: '905', selfie: 'x' },
  },
  seller: {},
  sounds: { urgent: { kind: 'builtin', id: 'alarm' } },
  wallets: [{ role: 'rider', balance: 12550 }],
};

describe('User.fromJson', () => {
  it('reads a realistic "/me" reply', () => {
    const user = User.fromJson(ME);

    // The sample has no has_password key, so true here is the fallback. The empty seller object
    // counts as no profile and gives null.
    expect(user).toMatchObject({
      id: 42,
      phone: '09171234567',
      fullName: 'Maria Santos',
      email: 'maria@example.ph',
      avatarUrl: 'https://cdn.example.ph/a/42.jpg',
      roles: ['customer', 'rider'],
      mustChangePassword: false,
      isTest: false,
      hasPassword: true,
      seller: null,
    });
    // Two of the four entries are skipped: the one with a blank provider and the one that is not
    // an object. A missing email does not drop an identity.
    expect(user.identities).toEqual([
      { provider: 'google', email: 'maria@gmail.example' },
      { provider: 'facebook', email: null },
    ]);
    expect(user.rider).toMatchObject({
      status: 'approved',
      vehicleType: 'motorcycle',
      plateNo: 'ABC 1234',
      bodyNo: null,
      licenseExpiry: '2027-03-31',
      rating: 4.85,
      ratingCount: 120,
      completedCount: 318,
      payoutMethod: 'gcash',
      bankName: null,
    });
    // Spreading the map gives its pairs in insertion order, so this also pins the server's order.
    // A null file id stays null, while the unreadable "x" becomes 0, so a null check alone does
    // not catch it.
    expect([...(user.rider?.docs ?? new Map())]).toEqual([
      ['license', 901],
      ['or_cr', null],
      ['nbi', 905],
      ['selfie', 0],
    ]);
    expect(user.sounds?.levels).toEqual({ urgent: { kind: 'builtin', builtin: 'alarm' } });
    expect(User.riderApproved(user)).toBe(true);
    expect(User.sellerApproved(user)).toBe(false);
  });

  it.each([
    ['a number', 7],
    ['a list', [ME]],
    ['a text', 'user'],
    ['null', null],
  ])('gives a user of fallbacks for %s', (_label, value) => {
    const user = User.fromJson(value);
    // The raw object is not listed, and toMatchObject does not object to fields left out of the
    // expectation.
    expect(user).toMatchObject({
      id: 0,
      phone: null,
      fullName: '',
      email: null,
      avatarUrl: null,
      roles: [],
      mustChangePassword: false,
      isTest: false,
      hasPassword: true,
      identities: [],
      rider: null,
      seller: null,
      sounds: null,
    });
  });

  it.each([
    ['absent', undefined, true],
    ['"no"', 'no', false],
    ['0', 0, false],
    ['"1"', '1', true],
    ['an unreadable word', 'maybe', true],
  ])('reads has_password given as %s', (_label, value, expected) => {
    // Only a readable value can turn the flag off: "no" and 0 give false, while "maybe" falls back
    // to true like an absent key.
    expect(User.fromJson({ id: 1, has_password: value }).hasPassword).toBe(expected);
  });

  it.each([
    ['blanks around the number', '  0917 000 0000 ', '0917 000 0000'],
    ['blanks only', '   ', null],
    ['no phone', undefined, null],
    ['null', null, null],
    ['a number', 9171234567, '9171234567'],
  ])('reads a phone with %s', (_label, phone, expected) => {
    // Only the outer blanks go; the spaces inside the number stay. A phone sent as a number is
    // turned into text.
    expect(User.fromJson({ id: 1, phone }).phone).toBe(expected);
  });

  it.each([
    [
      'a mistyped id, flags as words',
      { id: 'abc', must_change_password: 'yes', is_test: 'true' },
      true,
    ],
    ['roles that are not a list', { id: [], roles: 'rider', is_test: null }, false],
  ])('falls back field by field for %s', (_label, reply, flags) => {
    const user = User.fromJson(reply);
    expect(user.id).toBe(0);
    expect(user.roles).toEqual([]);
    // One expected value serves both flags, because each row makes them agree.
    expect(user.mustChangePassword).toBe(flags);
    expect(user.isTest).toBe(flags);
  });

  it('finds an identity only by its exact provider', () => {
    const user = User.fromJson(ME);
    expect(User.identity(user, 'facebook')).toEqual({ provider: 'facebook', email: null });
    // The provider is compared as written, so a capital letter is enough to miss the linked
    // "google" identity.
    expect(User.identity(user, 'Google')).toBeNull();
  });
});

describe('UserIdentity.fromJson', () => {
  it.each([
    ['an empty object', {}, null],
    ['a blank provider', { provider: ' ', email: 'x@example.ph' }, null],
    ['no email', { provider: 'google' }, { provider: 'google', email: null }],
    ['a blank email', { provider: 'google', email: '  ' }, { provider: 'google', email: null }],
    ['a padded provider', { provider: ' facebook ' }, { provider: 'facebook', email: null }],
  ])('reads %s', (_label, value, expected) => {
    expect(UserIdentity.fromJson(value)).toEqual(expected);
  });
});

describe('rider and seller profiles', () => {
  it.each([
    ['an empty object', {}, false, false],
    ['null', null, false, false],
    ['a status "approved" only', { status: 'approved' }, true, true],
    ['no status', { vehicle_type: 'bicycle' }, true, false],
    ['a capital A', { status: 'Approved' }, true, false],
  ])('a profile from %s', (_label, value, present, approved) => {
    // The same value feeds both profiles, so each row checks that the two readers agree on
    // presence and approval.
    const user = User.fromJson({ id: 5, rider: value, seller: value });

    expect(user.rider !== null).toBe(present);
    expect(user.seller !== null).toBe(present);
    // Approval needs the exact text "approved". A profile without a status reads as "pending", so
    // it is present but not approved.
    expect(User.riderApproved(user)).toBe(approved);
    expect(User.sellerApproved(user)).toBe(approved);
  });

  it('fills every other field with its fallback', () => {
    // The documents come out as an empty map and not as null, so callers can loop over them
    // without a check.
    expect(RiderProfile.fromJson({ status: 'approved' })).toEqual({
      status: 'approved',
      vehicleType: null,
      plateNo: null,
      bodyNo: null,
      licenseNo: null,
      licenseExpiry: null,
      lgu: null,
      barangay: null,
      rating: null,
      ratingCount: 0,
      completedCount: 0,
      payoutMethod: null,
      payoutAccountNo: null,
      bankName: null,
      docs: new Map(),
    });
    expect(SellerProfile.fromJson({ business_name: 'Lola Nena' })).toEqual({
      status: 'pending',
      businessName: 'Lola Nena',
      isOpen: false,
      payoutMethod: null,
      payoutAccountNo: null,
      bankName: null,
    });
  });
});

describe('RiderProfile.licenseExpired', () => {
  // 2025-06-10 08:00 in Philippine time.
  const JUNE_10_PH = Date.UTC(2025, 5, 10, 0, 0, 0);

  // Both sides are compared as ten-character date texts, so "2025-06-09T23:59:59" is cut to
  // "2025-06-09", which sorts before "2025-06-10" and is expired. The nine-character text would
  // also sort before it, but is too short to be judged and counts as not expired. The last two
  // rows sit one second apart: adding Manila's eight hours to 15:59:59 UTC gives 23:59:59, still
  // the 9th.
  it.each([
    ['the day before', '2025-06-09', JUNE_10_PH, true],
    ['the last second of the day before', '2025-06-09T23:59:59', JUNE_10_PH, true],
    ['today', '2025-06-10', JUNE_10_PH, false],
    ['tomorrow', '2025-06-11', JUNE_10_PH, false],
    ['nine characters', '2025-06-0', JUNE_10_PH, false],
    ['no expiry', null, JUNE_10_PH, false],
    // 16:00 UTC on the 9th is already midnight of the 10th in Manila.
    ['the 9th, at 16:00 UTC on the 9th', '2025-06-09', Date.UTC(2025, 5, 9, 16, 0, 0), true],
    ['the 9th, at 15:59 UTC on the 9th', '2025-06-09', Date.UTC(2025, 5, 9, 15, 59, 59), false],
  ])('%s (%s)', (_label, expiry, now, expected) => {
    const profile = RiderProfile.fromJson({ status: 'approved', license_expiry: expiry });
    expect(profile).not.toBeNull();
    // The condition narrows the type for the call; a null profile has already failed the line
    // above.
    if (profile !== null) expect(RiderProfile.licenseExpired(profile, now)).toBe(expected);
  });
});

describe('User.toJson', () => {
  it('returns the server object itself, keys the app ignores included', () => {
    const json = User.toJson(User.fromJson(ME));
    // toBe asks for the very same object, not a copy, so a caller that changed the result would
    // also change the user's raw data.
    expect(json).toBe(ME);
    expect(json.wallets).toEqual(ME.wallets);
  });

  it('writes the six plain keys for a user not read from an object', () => {
    // A text leaves the raw object empty, and that is what selects this short form. Fields outside
    // the six, such as the avatar, are not written.
    expect(User.toJson(User.fromJson('nothing'))).toEqual({
      id: 0,
      phone: null,
      full_name: '',
      email: null,
      roles: [],
      is_test: false,
    });
  });

  it.each([
    ['a full reply', ME],
    ['a user of fallbacks', null],
  ])('reads back the same user from its stored text (%s)', (_label, value) => {
    const user = User.fromJson(value);
    // Raw is left out because it may differ: a user of fallbacks starts with an empty one, but
    // reading its stored form back gives one with six keys.
    const { raw: _raw, ...fields } = user;
    const { raw: _rawAgain, ...fieldsAgain } = User.fromJson(
      JSON.parse(JSON.stringify(User.toJson(user))),
    );
    // The documents survive because the server's object is what gets stored; a Map put through
    // JSON.stringify directly would come out as an empty object.
    expect(fieldsAgain).toEqual(fields);
  });
});
