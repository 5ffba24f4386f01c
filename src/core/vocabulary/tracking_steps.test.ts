/*
 * Pins down the step bar of an order's tracking: which steps a service type lists, which of them a
 * status stands on, and the words and icon of a step. The index cases are best read against the
 * lists in the first group, since an index is a place in the list of the same type: 4 is
 * on_the_way for food but completed for a ride. The last test feeds the lists into the icon and
 * label functions, so a listed step without an icon of its own fails there.
 */
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import {
  trackingStepIcon,
  trackingStepIndex,
  trackingStepKeys,
  trackingStepLabel,
} from './tracking_steps';

describe('trackingStepKeys', () => {
  // The store kind matters to food alone, where 'mart' puts packing in the place of cooking and
  // null keeps cooking; a ride from a 'mart' is unchanged. Types match by exact case, so 'Food'
  // gets the four general steps even for a mart.
  it.each([
    ['food', 'food', ['placed', 'confirmed', 'cooking', 'picked_up', 'on_the_way', 'delivered']],
    ['food', 'mart', ['placed', 'confirmed', 'packing', 'picked_up', 'on_the_way', 'delivered']],
    ['food', null, ['placed', 'confirmed', 'cooking', 'picked_up', 'on_the_way', 'delivered']],
    ['ride', null, ['finding_rider', 'assigned', 'arriving', 'on_the_way', 'completed']],
    ['ride', 'mart', ['finding_rider', 'assigned', 'arriving', 'on_the_way', 'completed']],
    ['padala', null, ['finding_rider', 'assigned', 'picked_up', 'on_the_way', 'delivered']],
    ['pasabuy', null, ['finding_rider', 'assigned', 'shopping', 'on_the_way', 'delivered']],
    ['delivery', null, ['placed', 'assigned', 'on_the_way', 'delivered']],
    ['Food', 'mart', ['placed', 'assigned', 'on_the_way', 'delivered']],
  ])('a %p order from a %p store', (type, storeKind, keys) => {
    expect(trackingStepKeys(type, storeKind)).toEqual(keys);
  });
});

describe('trackingStepIndex', () => {
  // A status its table lacks gives 0 for the four known types, as with pasabuy in ready, which
  // belongs to food. For other types it gives 1, so their waiting statuses reach 0 only by being
  // listed.
  it.each([
    ['food', 'pending_payment', 0],
    ['food', 'pending_seller', 0],
    ['food', 'searching', 0],
    ['food', 'accepted', 1],
    ['food', 'assigned', 1],
    ['food', 'arriving', 1],
    ['food', 'preparing', 2],
    ['food', 'ready', 2],
    ['food', 'purchased', 2],
    // A food order in picked_up already stands on the way.
    ['food', 'picked_up', 4],
    ['food', 'in_transit', 4],
    ['food', 'delivered', 5],
    ['food', 'completed', 5],
    ['food', 'no_show', 0],
    ['ride', 'searching', 0],
    ['ride', 'assigned', 1],
    ['ride', 'arriving', 2],
    ['ride', 'in_transit', 3],
    ['ride', 'picked_up', 3],
    ['ride', 'completed', 4],
    ['padala', 'arriving', 1],
    ['padala', 'picked_up', 2],
    ['padala', 'in_transit', 3],
    ['padala', 'delivered', 4],
    ['pasabuy', 'assigned', 1],
    ['pasabuy', 'shopping', 2],
    ['pasabuy', 'purchased', 2],
    ['pasabuy', 'picked_up', 3],
    ['pasabuy', 'completed', 4],
    ['pasabuy', 'ready', 0],
    // A type the app doesn't know falls back to its second step.
    ['delivery', 'searching', 0],
    ['delivery', 'pending_payment', 0],
    ['delivery', 'assigned', 1],
    ['delivery', 'no_show', 1],
    ['delivery', 'in_transit', 2],
    ['delivery', 'completed', 3],
    ['constructor', 'constructor', 1],
  ])('a %p order in %p stands on step %p', (type, status, index) => {
    expect(trackingStepIndex(type, status)).toBe(index);
  });

  // 'delivery' is among the types because the check on the status comes before the one on the
  // type; otherwise its fallback would put a cancelled order on step 1.
  it.each(['food', 'ride', 'padala', 'pasabuy', 'delivery'])(
    'a cancelled or expired %p order has no step',
    (type) => {
      expect(trackingStepIndex(type, 'cancelled')).toBe(-1);
      expect(trackingStepIndex(type, 'expired')).toBe(-1);
    },
  );
});

describe('trackingStepLabel and trackingStepIcon', () => {
  const en = new AppLocalizationsEn();
  const fil = new AppLocalizationsFil();

  // The type changes only the icon of on_the_way. A key without a case keeps its own words, with
  // spaces for underscores, in both languages, and gets 'circle'. The capital 'Placed' goes that
  // way too: its English text looks right, but the Filipino text and the icon show that it missed
  // the 'placed' case.
  it.each([
    ['placed', 'food', 'Placed', 'Na-order', 'receipt-long'],
    ['confirmed', 'food', 'Confirmed', 'Kumpirmado', 'thumb-up-alt'],
    ['cooking', 'food', 'Cooking', 'Niluluto', 'soup-kitchen'],
    ['packing', 'food', 'Packing', 'Ini-empake', 'inventory-2'],
    ['picked_up', 'padala', 'Picked up', 'Nakuha', 'shopping-bag'],
    ['on_the_way', 'ride', 'On the way', 'Biyahe', 'two-wheeler'],
    ['on_the_way', 'food', 'On the way', 'Biyahe', 'delivery-dining'],
    ['on_the_way', 'delivery', 'On the way', 'Biyahe', 'delivery-dining'],
    ['delivered', 'food', 'Delivered', 'Na-deliver', 'home'],
    ['finding_rider', 'ride', 'Finding rider', 'Hinahanap ang rider', 'person-search'],
    ['assigned', 'ride', 'Assigned', 'May rider', 'badge'],
    ['arriving', 'ride', 'Arriving', 'Paparating', 'near-me'],
    ['shopping', 'pasabuy', 'Shopping', 'Namimili', 'shopping-cart'],
    ['completed', 'ride', 'Done', 'Tapos', 'flag'],
    ['waiting_at_store', 'food', 'waiting at store', 'waiting at store', 'circle'],
    ['Placed', 'food', 'Placed', 'Placed', 'circle'],
  ])('%p of a %p order', (key, type, textEn, textFil, icon) => {
    expect(trackingStepLabel(en, key)).toBe(textEn);
    expect(trackingStepLabel(fil, key)).toBe(textFil);
    expect(trackingStepIcon(key, type)).toBe(icon);
  });

  it('has a label and a known icon for every step it lists', () => {
    for (const type of ['food', 'ride', 'padala', 'pasabuy', 'delivery']) {
      // Both store kinds are walked, since cooking and packing never stand in the same list.
      for (const key of [...trackingStepKeys(type, null), ...trackingStepKeys(type, 'mart')]) {
        // 'circle' is the answer for a key without a case, so meeting it here means a listed step
        // has no icon.
        expect(trackingStepIcon(key, type)).not.toBe('circle');
        expect(trackingStepLabel(en, key)).not.toContain('_');
      }
    }
  });
});
