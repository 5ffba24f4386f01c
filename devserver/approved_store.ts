// The store the team opens when it approves a store application: made from what the applicant
// sent, once per account, closed until its owner opens it, with an empty menu and no reviews.
import { isJsonObject, type JsonObject, type JsonValue } from './envelope';
import { plainListing, type SeedData, type SeedStore, type SeedUser } from './seed';

// The town's usual delivery fee (centavos); the team changes it per store later.
const NEW_STORE_DELIVERY_FEE = 4900;

const COPIED_KEYS = [
  'business_name',
  'category',
  'store_kind',
  'description',
  'business_phone',
  'address_text',
  'lat',
  'lng',
  'lgu',
  'barangay',
  'hours',
  'prep_minutes',
] as const;

function nextStoreId(data: SeedData): number {
  return data.stores.reduce((highest, store) => Math.max(highest, store.id), 200) + 1;
}

/**
 * Gives the owner of an approved store application their store, unless they already have one
 * (a store suspended and approved again keeps its own). Answers the owner's store.
 */
export function openApprovedStore(data: SeedData, owner: SeedUser): SeedStore | null {
  const existing = data.stores.find((store) => store.ownerId === owner.id);
  if (existing !== undefined) return existing;
  const application = owner.user.seller;
  if (!isJsonObject(application)) return null;
  const copied: JsonObject = {};
  for (const key of COPIED_KEYS) copied[key] = application[key] ?? null;
  const logoId: JsonValue = application.logo_id ?? null;
  const id = nextStoreId(data);
  const store: SeedStore = {
    id,
    ownerId: owner.id,
    store: {
      id,
      ...copied,
      min_order: 0,
      delivery_fee: NEW_STORE_DELIVERY_FEE,
      ...plainListing(false),
      logo_id: logoId,
      rating: null,
      rating_count: 0,
      no_pork_liquor: false,
      no_pork_liquor_by: null,
    },
    categories: [],
  };
  data.stores.push(store);
  return store;
}
