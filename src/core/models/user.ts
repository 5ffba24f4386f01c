// The signed-in account as the server describes it ("/me" and the sign-in replies).
import {
  asBool,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asList,
  asMap,
  asMapOrNull,
  asString,
  asStringList,
  asStringOrNull,
  type JsonMap,
} from '@/core/json';
import { toManila } from '@/core/dates';
import { AccountSounds } from '@/core/models/account_sounds';

const DATE_CHARS = 10;

function trimmedOrNull(value: unknown): string | null {
  const text = asString(value).trim();
  return text === '' ? null : text;
}

/** A linked sign-in identity ("google", "facebook"). */
export type UserIdentity = Readonly<{
  provider: string;
  email: string | null;
}>;

export const UserIdentity = {
  /** Null unless the value is a non-empty object with a provider that is not blank. */
  fromJson(value: unknown): UserIdentity | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    const provider = asString(map.provider).trim();
    if (provider === '') return null;
    return { provider, email: trimmedOrNull(map.email) };
  },
};

/** The rider application and profile. */
export type RiderProfile = Readonly<{
  status: string;
  vehicleType: string | null;
  plateNo: string | null;
  bodyNo: string | null;
  licenseNo: string | null;
  /** Year-month-day text; only its first 10 characters count. */
  licenseExpiry: string | null;
  lgu: string | null;
  barangay: string | null;
  rating: number | null;
  ratingCount: number;
  completedCount: number;
  payoutMethod: string | null;
  payoutAccountNo: string | null;
  bankName: string | null;
  /** Document name to the id of its uploaded file, null while missing; in the server's order. */
  docs: ReadonlyMap<string, number | null>;
}>;

export const RiderProfile = {
  /** Null unless the value is a non-empty object. */
  fromJson(value: unknown): RiderProfile | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    const docs = new Map<string, number | null>();
    for (const [name, fileId] of Object.entries(asMap(map.docs)))
      docs.set(name, asIntOrNull(fileId));
    return {
      status: asString(map.status, 'pending'),
      vehicleType: asStringOrNull(map.vehicle_type),
      plateNo: asStringOrNull(map.plate_no),
      bodyNo: asStringOrNull(map.body_no),
      licenseNo: asStringOrNull(map.license_no),
      licenseExpiry: asStringOrNull(map.license_expiry),
      lgu: asStringOrNull(map.lgu),
      barangay: asStringOrNull(map.barangay),
      rating: asDoubleOrNull(map.rating),
      ratingCount: asInt(map.rating_count),
      completedCount: asInt(map.completed_count),
      payoutMethod: asStringOrNull(map.payout_method),
      payoutAccountNo: asStringOrNull(map.payout_account_no),
      bankName: asStringOrNull(map.bank_name),
      docs,
    };
  },

  isApproved(profile: RiderProfile): boolean {
    return profile.status === 'approved';
  },

  /**
   * Expired only when the expiry date is before today in Philippine time, by the phone's own
   * clock; a licence that expires today is still valid.
   */
  licenseExpired(profile: RiderProfile, nowMs: number = Date.now()): boolean {
    const expiry = profile.licenseExpiry;
    if (expiry === null || expiry.length < DATE_CHARS) return false;
    const today = toManila(new Date(nowMs)).toISOString().slice(0, DATE_CHARS);
    return expiry.slice(0, DATE_CHARS) < today;
  },
};

/** The seller application and profile. */
export type SellerProfile = Readonly<{
  status: string;
  businessName: string | null;
  isOpen: boolean;
  payoutMethod: string | null;
  payoutAccountNo: string | null;
  bankName: string | null;
}>;

export const SellerProfile = {
  /** Null unless the value is a non-empty object. */
  fromJson(value: unknown): SellerProfile | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    return {
      status: asString(map.status, 'pending'),
      businessName: asStringOrNull(map.business_name),
      isOpen: asBool(map.is_open),
      payoutMethod: asStringOrNull(map.payout_method),
      payoutAccountNo: asStringOrNull(map.payout_account_no),
      bankName: asStringOrNull(map.bank_name),
    };
  },

  isApproved(profile: SellerProfile): boolean {
    return profile.status === 'approved';
  },
};

export type User = Readonly<{
  id: number;
  phone: string | null;
  fullName: string;
  email: string | null;
  avatarUrl: string | null;
  roles: readonly string[];
  mustChangePassword: boolean;
  isTest: boolean;
  hasPassword: boolean;
  identities: readonly UserIdentity[];
  rider: RiderProfile | null;
  seller: SellerProfile | null;
  sounds: AccountSounds | null;
  /** The object the user was read from, with every key the server sent. */
  raw: JsonMap;
}>;

/** The stored form of a user that was not read from a server object. */
export type UserJson = JsonMap;

export const User = {
  /** Never fails: a value that is not an object gives a user of fallbacks. */
  fromJson(value: unknown): User {
    const map = asMap(value);
    const identities: UserIdentity[] = [];
    for (const element of asList(map.identities)) {
      const identity = UserIdentity.fromJson(element);
      if (identity !== null) identities.push(identity);
    }
    return {
      id: asInt(map.id),
      phone: trimmedOrNull(map.phone),
      fullName: asString(map.full_name),
      email: asStringOrNull(map.email),
      avatarUrl: asStringOrNull(map.avatar_url),
      roles: asStringList(map.roles),
      mustChangePassword: asBool(map.must_change_password),
      isTest: asBool(map.is_test),
      hasPassword: asBool(map.has_password, true),
      identities,
      rider: RiderProfile.fromJson(map.rider),
      seller: SellerProfile.fromJson(map.seller),
      sounds: AccountSounds.fromJson(map.sounds),
      raw: map,
    };
  },

  /**
   * The server's own object when there is one, so the stored copy keeps every key; otherwise the
   * few fields a user of fallbacks has.
   */
  toJson(user: User): UserJson {
    if (Object.keys(user.raw).length > 0) return user.raw;
    return {
      id: user.id,
      phone: user.phone,
      full_name: user.fullName,
      email: user.email,
      roles: [...user.roles],
      is_test: user.isTest,
    };
  },

  riderApproved(user: User): boolean {
    return user.rider !== null && RiderProfile.isApproved(user.rider);
  },

  sellerApproved(user: User): boolean {
    return user.seller !== null && SellerProfile.isApproved(user.seller);
  },

  /** The first linked identity of exactly this provider. */
  identity(user: User, provider: string): UserIdentity | null {
    return user.identities.find((identity) => identity.provider === provider) ?? null;
  },
};
