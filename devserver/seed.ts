/*
 * Builds the demo world as plain in-memory data: accounts with hashed passwords, stores with their
 * menus, and the towns they stand in. buildSeed joins the hand-written users and stores with the
 * second town's stores and any bench towns asked for, and makes the users and stores anew on each
 * call. The password hashes are the exception: they are made once, on first use, and shared by
 * every later seed. Records refer to each other by fixed numbers, such as a store's ownerId naming
 * a user's id, so those literals must change together.
 */
import { buildBenchStores, buildTownStores, secondTown, type TownPin } from './discovery_seed';
import type { JsonObject } from './envelope';
import { hashPassword, type PasswordHash } from './password_hash';
import {
  buildMenu,
  Ids,
  storeRecord,
  week,
  type CategorySeed,
  type ItemSeed,
  type StoreSeed,
} from './store_seed';

export { plainListing } from './store_seed';

/**
 * The rider and seller values are also the keys under which a user record holds that role's
 * profile, so renaming one means renaming both.
 */
export type DemoRole = 'customer' | 'rider' | 'seller';

/**
 * Holds the password as plain text for signing in; a seeded user gets only its hash.
 */
export interface DemoAccount {
  readonly role: DemoRole;
  readonly phone: string;
  readonly password: string;
  readonly fullName: string;
}

/** The sign-ins the README lists; one per role. */
export const demoAccounts: readonly DemoAccount[] = [
  { role: 'customer', phone: '09171230001', password: 'demo-customer', fullName: 'Maria Santos' },
  { role: 'rider', phone: '09181230002', password: 'demo-rider', fullName: 'Jose Dela Cruz' },
  { role: 'seller', phone: '09191230003', password: 'demo-seller', fullName: 'Ana Reyes' },
];

/** The demo sign-in of one role. */
export function demoAccount(role: DemoRole): DemoAccount {
  // Throws instead of returning undefined, so buildUsers can read the account's fields without a
  // check.
  const found = demoAccounts.find((a) => a.role === role);
  if (!found) throw new Error(`No demo account for ${role}`);
  return found;
}

/**
 * The same fields as DemoAccount without the role. A DemoAccount therefore fits wherever this type
 * is asked for, which lets passwordOf and buildUsers treat both lists alike.
 */
export interface ExtraDemoAccount {
  readonly phone: string;
  readonly password: string;
  readonly fullName: string;
}

/** Two more sign-ins for particular states: every role approved, and a password to change. */
export const extraDemoAccounts = {
  allRoles: { phone: '09201230004', password: 'demo-all-roles', fullName: 'Carlo Mendoza' },
  mustChangePassword: {
    phone: '09211230005',
    password: 'demo-change-me',
    fullName: 'Liza Bautista',
  },
} as const satisfies Record<string, ExtraDemoAccount>;

/**
 * The id and phone are repeated inside the user object and must agree with it. The hash stays
 * outside that object, so answering with the user alone does not carry it.
 */
export interface SeedUser {
  readonly id: number;
  readonly phone: string;
  readonly password: PasswordHash;
  /** The account in the form "/me" answers it. */
  readonly user: JsonObject;
}

export interface SeedStore {
  readonly id: number;
  /**
   * Null when no account owns the store; otherwise the id of a seeded user with the seller role.
   */
  readonly ownerId: number | null;
  /** The store in its wire form (the seller's store fields plus the listing fields). */
  readonly store: JsonObject;
  /**
   * The property is fixed, but the array and the objects in it may be changed in place.
   */
  readonly categories: JsonObject[];
}

export interface SeedTown {
  readonly name: string;
  readonly barangays: readonly string[];
  /**
   * Latitude first, then longitude, in degrees.
   */
  readonly center: readonly [number, number];
}

/**
 * The readonly marks stop a list from being swapped for another, not from being edited: users and
 * stores are ordinary arrays that can grow or change after the seed is built.
 */
export interface SeedData {
  readonly town: SeedTown;
  readonly users: SeedUser[];
  readonly stores: SeedStore[];
  /** How many past orders the demo customer has; null for the usual demo history. */
  readonly historyOrders: number | null;
  /** Every town with stores, the first town first. */
  readonly towns: readonly TownPin[];
}

/** What a stand-in may change in its demo world; a reset keeps these. */
export interface SeedOptions {
  /** A longer (or shorter) past for the demo customer, for measuring long lists. */
  readonly historyOrders?: number;
  /** Towns of many plain stores each, for measuring long store lists. */
  readonly benchTowns?: readonly { readonly name: string; readonly stores: number }[];
}

/** Where the bench towns' store ids start. */
const FIRST_BENCH_STORE_ID = 5001;

/**
 * Makes the stores of each requested bench town along with a town entry for each. Without
 * benchTowns both lists stay empty, so an ordinary seed is unaffected.
 */
function benchTownStores(options: SeedOptions): { stores: SeedStore[]; towns: TownPin[] } {
  const stores: SeedStore[] = [];
  const towns: TownPin[] = [];
  for (const town of options.benchTowns ?? []) {
    // The first id moves on by the number of stores already collected, so towns do not overlap. If
    // the first town yields 300 stores from 5001, the second starts at 5301.
    const made = buildBenchStores(town.name, town.stores, FIRST_BENCH_STORE_ID + stores.length);
    stores.push(...made.map((s) => ({ ...s, ownerId: null })));
    // Bench towns differ in name only; they all take the first town's centre.
    towns.push({ name: town.name, center: seedTown.center });
  }
  return { stores, towns };
}

/**
 * The name also fills the riders' lgu and the town of the hand-written stores, so renaming it here
 * carries through. Every seed receives this same object rather than a copy, so a change made to it
 * at run time would outlast a reset.
 */
export const seedTown: SeedTown = {
  name: 'Vizire Vaza',
  barangays: [
    'Poblacion',
    'San Roque',
    'Santo Niño',
    'Mahayahay',
    'Bagong Silang',
    'San Isidro',
    'Tambacan',
  ],
  center: [8.0, 124.29],
};

// scrypt is slow on purpose; hash once per process so every reset stays quick.
let hashes: Map<string, PasswordHash> | null = null;

/**
 * The first call hashes all five accounts, and later calls only look the phone up. The phone is
 * the key, so it must be unique across both lists: with a duplicate, the later account's hash
 * would replace the earlier one's.
 */
function passwordOf(phone: string): PasswordHash {
  if (hashes === null) {
    const all: readonly ExtraDemoAccount[] = [...demoAccounts, ...Object.values(extraDemoAccounts)];
    hashes = new Map(all.map((a) => [a.phone, hashPassword(a.password)]));
  }
  const found = hashes.get(phone);
  // Reached when a user is seeded with a phone that is in neither account list; add the sign-in
  // there first.
  if (!found) throw new Error(`No demo password for ${phone}`);
  return found;
}

/** The alert sounds of an account that chose none: every level plays its default. */
export function noSoundChoices(): JsonObject {
  // A new object on each call, so accounts do not share one and changing one account's sounds
  // leaves the others alone.
  return { urgent: null, important: null, normal: null };
}

/**
 * Builds the five users afresh on each call, apart from the password hashes, which come from the
 * per-process map. Ids 103 and 104 are named as store owners in buildStores.
 */
function buildUsers(): SeedUser[] {
  const customer = demoAccount('customer');
  const rider = demoAccount('rider');
  const seller = demoAccount('seller');
  const { allRoles, mustChangePassword: mustChange } = extraDemoAccounts;
  // Gives every account the full set of keys, with null for the rider and seller profiles. Entries
  // that need more spread this first and then set their own keys; spreading it last would wipe the
  // profiles back to null.
  const base = (id: number, a: ExtraDemoAccount, email: string, roles: string[]): JsonObject => ({
    id,
    phone: a.phone,
    full_name: a.fullName,
    email,
    avatar_url: null,
    roles,
    must_change_password: false,
    is_test: true,
    has_password: true,
    identities: [],
    rider: null,
    seller: null,
    sounds: noSoundChoices(),
  });
  // Each id is written twice, once on the entry and once in the call to base, and the two must
  // match. The seller profiles of 103 and 104 likewise repeat the names of the stores those users
  // own in buildStores.
  return [
    {
      id: 101,
      phone: customer.phone,
      password: passwordOf(customer.phone),
      user: base(101, customer, 'maria.santos@example.com', ['customer']),
    },
    {
      id: 102,
      phone: rider.phone,
      password: passwordOf(rider.phone),
      user: {
        ...base(102, rider, 'jose.delacruz@example.com', ['customer', 'rider']),
        rider: {
          status: 'approved',
          vehicle_type: 'motorcycle',
          plate_no: '123 VVA',
          body_no: 'VV-017',
          license_no: 'K01-23-456789',
          license_expiry: '2029-03-15',
          lgu: seedTown.name,
          barangay: 'San Roque',
          rating: 4.8,
          rating_count: 132,
          completed_count: 418,
          // No payout account yet: the demo rider sets one up from the wallet.
          payout_method: null,
          payout_account_no: null,
          bank_name: null,
          docs: { license: 9001, vehicle: 9002, selfie: 9004, permit: null, orcr: 9003 },
        },
      },
    },
    {
      id: 103,
      phone: seller.phone,
      password: passwordOf(seller.phone),
      user: {
        ...base(103, seller, 'ana.reyes@example.com', ['customer', 'seller']),
        seller: {
          status: 'approved',
          business_name: 'Kusina ni Ana',
          is_open: true,
          payout_method: 'gcash',
          payout_account_no: seller.phone,
          bank_name: null,
        },
      },
    },
    {
      id: 104,
      phone: allRoles.phone,
      password: passwordOf(allRoles.phone),
      user: {
        ...base(104, allRoles, 'carlo.mendoza@example.com', ['customer', 'rider', 'seller']),
        rider: {
          status: 'approved',
          vehicle_type: 'motorcycle',
          plate_no: '456 VVB',
          body_no: 'VV-022',
          license_no: 'K02-24-135790',
          license_expiry: '2028-11-30',
          lgu: seedTown.name,
          barangay: 'Tambacan',
          rating: 4.6,
          rating_count: 57,
          completed_count: 140,
          payout_method: 'gcash',
          payout_account_no: allRoles.phone,
          bank_name: null,
          docs: { license: 9011, vehicle: 9012, selfie: 9014, permit: null, orcr: 9013 },
        },
        seller: {
          status: 'approved',
          business_name: 'Panaderia Dela Paz',
          is_open: false,
          payout_method: 'gcash',
          payout_account_no: allRoles.phone,
          bank_name: null,
        },
      },
    },
    {
      id: 105,
      phone: mustChange.phone,
      password: passwordOf(mustChange.phone),
      user: {
        ...base(105, mustChange, 'liza.bautista@example.com', ['customer']),
        must_change_password: true,
      },
    },
  ];
}

/** The stores the bench opens: a long menu, and a short one to hold it against. */
export const BENCH_MENUS = {
  long: { storeId: 204, categories: 20, itemsPerCategory: 50 },
  short: { storeId: 205, categories: 5, itemsPerCategory: 10 },
} as const;

/**
 * Either of the two size records above. Since they are constants, a new entry in BENCH_MENUS joins
 * this type by itself.
 */
type MenuSize = (typeof BENCH_MENUS)[keyof typeof BENCH_MENUS];

/**
 * The list holds 20 aisles, exactly what the long menu uses. The menu is cut from this list, so
 * asking for more than 20 categories would still give 20.
 */
const BIG_MENU_AISLES = [
  ['Bigas', '🍚'],
  ['De lata', '🥫'],
  ['Noodles', '🍜'],
  ['Snacks', '🍘'],
  ['Drinks', '🧃'],
  ['Kape at gatas', '☕'],
  ['Tinapay', '🍞'],
  ['Itlog at karne', '🥚'],
  ['Gulay', '🥬'],
  ['Prutas', '🍌'],
  ['Condiments', '🧂'],
  ['Frozen', '🧊'],
  ['Baby care', '🍼'],
  ['Personal care', '🧴'],
  ['Laundry', '🧺'],
  ['Cleaning', '🧽'],
  ['School supplies', '✏️'],
  ['Pet care', '🐾'],
  ['Hardware', '🔩'],
  ['Gamot', '💊'],
] as const;

/** A shop's menu with every kind of item: plain, discounted, sold out and with sizes. */
function aisleMenu(size: MenuSize): CategorySeed[] {
  // Everything is worked out from the aisle index a and the item index i, with no randomness, so
  // runs measure the same menu. The remainders below pick the special items. Among 10 items, index
  // 4 is discounted, 7 has sizes and 9 is sold out, so even the short menu has every kind. Among
  // 50 there are five discounted, three sold out (9, 26, 43) and two with sizes (7, 32).
  return BIG_MENU_AISLES.slice(0, size.categories).map(([aisle, emoji], a) => ({
    name: aisle,
    items: Array.from({ length: size.itemsPerCategory }, (_, i): ItemSeed => {
      // Prices run from 1500 to 11250 in steps of 250. Aisle 1, item 2 gives 37 + 106 = 143,
      // remainder 23, so 1500 + 5750 = 7250. Since 53 and 40 share no factor, the first 40 items
      // of an aisle all have different prices.
      const price = 1500 + ((a * 37 + i * 53) % 40) * 250;
      return {
        name: `${aisle} ${i + 1}`,
        price,
        emoji,
        description: i % 3 === 0 ? `Pang-araw-araw na ${aisle.toLowerCase()}.` : undefined,
        ...(i % 10 === 4 ? { listPrice: price + 500, discountPercent: 10 } : {}),
        ...(i % 17 === 9 ? { available: false } : {}),
        ...(i % 25 === 7
          ? {
              variation: {
                name: 'Size',
                options: [
                  ['Small', 0],
                  ['Large', 1000],
                ],
              },
            }
          : {}),
      };
    }),
  }));
}

/**
 * Describes each hand-written store as a StoreSeed, builds its menu separately, and joins the two
 * in the returned list, where storeRecord turns the description into the wire form.
 */
function buildStores(): SeedStore[] {
  // Owned by the demo seller, user 103. The phone is read from that account, but the name is typed
  // again in the seller's profile, so a rename must touch both.
  const kusina: StoreSeed = {
    id: 201,
    ownerId: 103,
    name: 'Kusina ni Ana',
    town: seedTown.name,
    kind: 'food',
    category: 'Restaurant',
    description: 'Lutong-bahay na ulam, pancit at merienda.',
    phone: demoAccount('seller').phone,
    barangay: 'Poblacion',
    street: 'Purok 3, Rizal St.',
    pin: [8.0012, 124.2893],
    hours: week('08:00', '20:00', ['sun']),
    prepMinutes: 20,
    minOrder: 10000,
    deliveryFee: 4900,
    rating: 4.7,
    ratingCount: 86,
    noPorkLiquor: false,
  };
  // Owned by user 104, the account with all roles, whose seller profile repeats this name.
  const panaderia: StoreSeed = {
    id: 202,
    ownerId: 104,
    name: 'Panaderia Dela Paz',
    town: seedTown.name,
    kind: 'food',
    category: 'Bakery',
    description: 'Fresh pandesal every morning, kakanin in the afternoon.',
    phone: '09271234502',
    barangay: 'Santo Niño',
    street: 'Mabini St.',
    pin: [7.9968, 124.2941],
    hours: week('05:30', '19:00'),
    prepMinutes: 10,
    minOrder: 0,
    deliveryFee: 3900,
    rating: 4.9,
    ratingCount: 214,
    noPorkLiquor: true,
  };
  // No account owns this store, so it cannot be reached through a seller sign-in from the seed.
  const tindahan: StoreSeed = {
    id: 203,
    ownerId: null,
    name: 'Mang Ramon Mini Grocery',
    town: seedTown.name,
    kind: 'mart',
    category: 'Grocery',
    description: 'Bigas, de lata, itlog at gamit sa bahay.',
    phone: '09351234503',
    barangay: 'Mahayahay',
    street: 'National Highway',
    pin: [8.0057, 124.2812],
    hours: week('07:00', '21:00'),
    prepMinutes: 10,
    minOrder: 20000,
    deliveryFee: 5900,
    rating: 4.5,
    ratingCount: 41,
    noPorkLiquor: false,
  };

  // The number given to Ids is the store id times 10,000, here 201 to 2010000. That leaves a block
  // of 10,000 before the next store's start, which matters for the long menu with its 1,000 items.
  // The last argument holds the add-on groups; the rice group names its category by text, so
  // renaming "Ulam" means changing both places.
  const kusinaMenu = buildMenu(
    new Ids(2010000),
    [
      {
        name: 'Ulam',
        items: [
          {
            name: 'Chicken Adobo',
            price: 13500,
            emoji: '🍗',
            description: 'Manok sa toyo at suka.',
          },
          {
            name: 'Pork Sinigang',
            price: 16500,
            emoji: '🍲',
            description: 'Maasim na sabaw, may gulay.',
          },
          {
            name: 'Beef Caldereta',
            price: 18500,
            emoji: '🍛',
            variation: {
              name: 'Serving',
              options: [
                ['Solo', 0],
                ['Sharing (2–3 pax)', 17000],
              ],
            },
          },
        ],
      },
      {
        name: 'Merienda',
        items: [
          { name: 'Lumpiang Shanghai (10 pcs)', price: 9000, emoji: '🥢' },
          { name: 'Pancit Canton', price: 12000, emoji: '🍜' },
          { name: 'Turon (2 pcs)', price: 3500, emoji: '🍌', available: false },
        ],
      },
      {
        name: 'Drinks',
        items: [
          { name: "Sago't Gulaman", price: 4500, emoji: '🥤' },
          { name: 'Halo-halo', price: 8500, listPrice: 10000, discountPercent: 15, emoji: '🍧' },
        ],
      },
    ],
    [
      {
        name: 'Rice',
        maxSelect: 2,
        options: [
          ['Plain rice', 2000],
          ['Garlic rice', 3000],
        ],
        categories: ['Ulam'],
      },
    ],
  );

  // This menu passes no add-on groups, and its items have no variations, so it covers the plainest
  // case.
  const panaderiaMenu = buildMenu(new Ids(2020000), [
    {
      name: 'Tinapay',
      items: [
        { name: 'Pandesal (10 pcs)', price: 3000, emoji: '🥖' },
        { name: 'Ensaymada', price: 3500, emoji: '🧁' },
        { name: 'Spanish Bread (5 pcs)', price: 4000, emoji: '🥐' },
      ],
    },
    {
      name: 'Kakanin',
      items: [
        { name: 'Puto (6 pcs)', price: 4500, emoji: '🍥' },
        { name: 'Bibingka', price: 6000, emoji: '🥮' },
      ],
    },
  ]);

  // The rice sizes are a variation written on the item itself, unlike the rice group of the first
  // store, which is declared once for a whole category.
  const tindahanMenu = buildMenu(new Ids(2030000), [
    {
      name: 'Bigas at itlog',
      items: [
        {
          name: 'Bigas (well-milled)',
          price: 27500,
          emoji: '🍚',
          variation: {
            name: 'Size',
            options: [
              ['5 kg', 0],
              ['10 kg', 26500],
            ],
          },
        },
        { name: 'Itlog (1 tray, 30 pcs)', price: 27000, emoji: '🥚' },
      ],
    },
    {
      name: 'Grocery',
      items: [
        { name: 'Cooking oil 1 L', price: 11000, emoji: '🫗' },
        { name: 'Sardinas 155 g', price: 2800, emoji: '🥫' },
        { name: 'Bottled water 1 L', price: 2500, emoji: '💧' },
      ],
    },
  ]);

  // Takes its id from BENCH_MENUS, so the store that the bench opens and the one seeded here
  // cannot drift apart.
  const supermart: StoreSeed = {
    id: BENCH_MENUS.long.storeId,
    ownerId: null,
    name: 'Tindahan ng Bayan Supermart',
    town: seedTown.name,
    kind: 'mart',
    category: 'Grocery',
    description: 'Lahat ng kailangan sa bahay, isang order lang.',
    phone: '09351234504',
    barangay: 'San Roque',
    street: 'Quezon Ave.',
    pin: [7.9991, 124.2872],
    hours: week('06:00', '22:00'),
    prepMinutes: 15,
    minOrder: 0,
    deliveryFee: 4900,
    rating: 4.4,
    ratingCount: 19,
    noPorkLiquor: false,
  };
  // Starts from the supermart and overrides what differs, so the kind, category, hours,
  // preparation time, minimum order, delivery fee and lack of an owner follow any change made
  // there. The spread must come first, or the supermart's id would replace this one.
  const sariSari: StoreSeed = {
    ...supermart,
    id: BENCH_MENUS.short.storeId,
    name: 'Sari-sari ni Aling Nena',
    description: 'Ang tindahan sa kanto.',
    phone: '09351234505',
    barangay: 'Tambacan',
    street: 'Purok 1',
    pin: [8.0098, 124.2975],
    rating: 4.6,
    ratingCount: 7,
  };

  // The order counts: the seed test edits the first category and first item of the first store, so
  // whatever stands first needs a menu with at least one item.
  return [
    { id: kusina.id, ownerId: kusina.ownerId, store: storeRecord(kusina), categories: kusinaMenu },
    {
      id: panaderia.id,
      ownerId: panaderia.ownerId,
      store: storeRecord(panaderia),
      categories: panaderiaMenu,
    },
    {
      id: tindahan.id,
      ownerId: tindahan.ownerId,
      store: storeRecord(tindahan),
      categories: tindahanMenu,
    },
    {
      id: supermart.id,
      ownerId: supermart.ownerId,
      store: storeRecord(supermart),
      categories: buildMenu(new Ids(2040000), aisleMenu(BENCH_MENUS.long)),
    },
    {
      id: sariSari.id,
      ownerId: sariSari.ownerId,
      store: storeRecord(sariSari),
      categories: buildMenu(new Ids(2050000), aisleMenu(BENCH_MENUS.short)),
    },
  ];
}

/** A fresh copy of the demo world; callers may change it freely. */
export function buildSeed(options: SeedOptions = {}): SeedData {
  const bench = benchTownStores(options);
  // The town stores get a null owner added here to become SeedStore entries, as the bench stores
  // do in benchTownStores.
  const townStores = buildTownStores().map((s) => ({ ...s, ownerId: null }));
  // Hand-written stores come first, then the other towns' stores, then the bench stores. A
  // historyOrders of 0 is kept as zero, meaning no past orders; only leaving it out gives null and
  // the usual history.
  return {
    town: seedTown,
    users: buildUsers(),
    stores: [...buildStores(), ...townStores, ...bench.stores],
    historyOrders: options.historyOrders ?? null,
    towns: [seedTown, secondTown, ...bench.towns],
  };
}
