/*
 * Turns an order's type and status into a step bar: one function gives the ordered step keys,
 * another the place of the current one, and two more give a key its words and icon. The lists and
 * the index tables are tied by position alone, so adding, removing or moving a step means
 * renumbering the table of that type too. The tables are built once, when the module loads, and
 * only read afterwards. Types, statuses and keys match by exact case, and unknown ones have a
 * fallback.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { MaterialIconName } from './material_icon_name';
import { StoreKind } from './store_kind';

/** The short step bar of an order's tracking, by service type. */
export function trackingStepKeys(
  type: string,
  storeKind: string | null | undefined,
): readonly string[] {
  // cooking and packing share place 2, so one food table serves both kinds of store.
  switch (type) {
    case 'food':
      return [
        'placed',
        'confirmed',
        StoreKind.isMart(storeKind) ? 'packing' : 'cooking',
        'picked_up',
        'on_the_way',
        'delivered',
      ];
    case 'ride':
      return ['finding_rider', 'assigned', 'arriving', 'on_the_way', 'completed'];
    case 'padala':
      return ['finding_rider', 'assigned', 'picked_up', 'on_the_way', 'delivered'];
    case 'pasabuy':
      return ['finding_rider', 'assigned', 'shopping', 'on_the_way', 'delivered'];
    default:
      return ['placed', 'assigned', 'on_the_way', 'delivered'];
  }
}

/**
 * Turns "step to statuses" into "status to step", so that finding a step is a single lookup.
 * Object.entries gives integer keys in ascending order, so a status listed under two steps would
 * end on the higher one.
 */
function indexTable(entries: Record<number, readonly string[]>): ReadonlyMap<string, number> {
  const table = new Map<string, number>();
  for (const [index, statuses] of Object.entries(entries)) {
    // Object.entries hands the step back as a string, and the index has to be a number.
    for (const status of statuses) table.set(status, Number(index));
  }
  return table;
}

// A food order goes from picked_up straight to delivered, so picked_up already stands on the way.
const FOOD_INDEX = indexTable({
  1: ['accepted', 'assigned', 'arriving'],
  2: ['preparing', 'ready', 'shopping', 'purchased'],
  4: ['picked_up', 'in_transit'],
  5: ['delivered', 'completed'],
});
/**
 * Step 0 has no row here: a status the table lacks, searching included, gets 0 in
 * trackingStepIndex.
 */
const RIDE_INDEX = indexTable({
  1: ['assigned'],
  2: ['arriving'],
  3: ['in_transit', 'picked_up'],
  4: ['delivered', 'completed'],
});
/**
 * The padala list has no arriving step, so that status stays on assigned. picked_up is a step of
 * its own here, while for a ride or pasabuy it counts as on the way.
 */
const PADALA_INDEX = indexTable({
  1: ['assigned', 'arriving'],
  2: ['picked_up'],
  3: ['in_transit'],
  4: ['delivered', 'completed'],
});
/**
 * Goods that are bought but not yet moving still stand on shopping; there is no step for
 * purchased.
 */
const PASABUY_INDEX = indexTable({
  1: ['assigned', 'arriving'],
  2: ['shopping', 'purchased'],
  3: ['in_transit', 'picked_up'],
  4: ['delivered', 'completed'],
});
/**
 * Step 1 has no row because it is the fallback for this table. The three waiting statuses are
 * listed so that they give 0 instead.
 */
const OTHER_INDEX = indexTable({
  0: ['pending_payment', 'pending_seller', 'searching'],
  2: ['picked_up', 'in_transit'],
  3: ['delivered', 'completed'],
});

/** The current step in trackingStepKeys, or -1 for an order that ended without arriving. */
export function trackingStepIndex(type: string, status: string): number {
  // Neither word is in a table, so without this check a cancelled ride would get 0 and look as if
  // it were still finding a rider.
  if (status === 'cancelled' || status === 'expired') return -1;
  switch (type) {
    case 'food':
      return FOOD_INDEX.get(status) ?? 0;
    case 'ride':
      return RIDE_INDEX.get(status) ?? 0;
    case 'padala':
      return PADALA_INDEX.get(status) ?? 0;
    case 'pasabuy':
      return PASABUY_INDEX.get(status) ?? 0;
    default:
      // With || in place of ?? a stored 0 would count as missing, and searching would move to step
      // 1.
      return OTHER_INDEX.get(status) ?? 1;
  }
}

export function trackingStepLabel(l10n: AppLocalizations, key: string): string {
  switch (key) {
    case 'placed':
      return l10n.t('Placed', 'Na-order');
    case 'confirmed':
      return l10n.t('Confirmed', 'Kumpirmado');
    case 'cooking':
      return l10n.t('Cooking', 'Niluluto');
    case 'packing':
      return l10n.t('Packing', 'Ini-empake');
    case 'picked_up':
      return l10n.t('Picked up', 'Nakuha');
    case 'on_the_way':
      return l10n.t('On the way', 'Biyahe');
    case 'delivered':
      return l10n.t('Delivered', 'Na-deliver');
    case 'finding_rider':
      return l10n.t('Finding rider', 'Hinahanap ang rider');
    case 'assigned':
      return l10n.t('Assigned', 'May rider');
    case 'arriving':
      return l10n.t('Arriving', 'Paparating');
    case 'shopping':
      return l10n.t('Shopping', 'Namimili');
    case 'completed':
      return l10n.t('Done', 'Tapos');
    default:
      // An unlisted key is shown as it came, in either language: 'waiting_at_store' reads "waiting
      // at store".
      return key.replaceAll('_', ' ');
  }
}

export function trackingStepIcon(key: string, type: string): MaterialIconName {
  switch (key) {
    case 'placed':
      return 'receipt-long';
    case 'confirmed':
      return 'thumb-up-alt';
    case 'cooking':
      return 'soup-kitchen';
    case 'packing':
      return 'inventory-2';
    case 'picked_up':
      return 'shopping-bag';
    case 'on_the_way':
      return type === 'ride' ? 'two-wheeler' : 'delivery-dining';
    case 'delivered':
      return 'home';
    case 'finding_rider':
      return 'person-search';
    case 'assigned':
      return 'badge';
    case 'arriving':
      return 'near-me';
    case 'shopping':
      return 'shopping-cart';
    case 'completed':
      return 'flag';
    default:
      // The tests take 'circle' as the sign of a missing case, so a listed step can't use it as
      // its icon.
      return 'circle';
  }
}
