/*
 * Checks whom the rider deals with at the current stop, and who is listed besides them, across
 * food, ride, pasabuy and padala orders. Orders are read from small JSON pieces through
 * Order.fromJson, so the results also rest on how that reading fills in absent fields. The second
 * group feeds the counterpart found by the first function into the second, because the list leaves
 * out whoever is already the counterpart.
 */
import { Order } from '@/core/models/order';
import { EN } from '@/test/localizations';

import { taskCounterpart, taskOtherContacts, type TaskContact } from './task_contacts';

const CUSTOMER = { name: 'Maria', phone: '0917' };
/**
 * The blank address_text makes the store's address fall back to the pickup text, hence 'Market' in
 * the food pickup case.
 */
const SELLER = { business_name: 'Kusina', phone: '0918', address_text: '', logo_url: '' };
/**
 * The case's fields are spread last and replace whole defaults, so a case that changes the pickup
 * has to give its coordinates again.
 */
const order = (json: Record<string, unknown>) =>
  Order.fromJson({
    id: 1,
    customer: CUSTOMER,
    pickup: { text: 'Market', lat: 8, lng: 124 },
    dropoff: { text: 'Purok 3', lat: 8.1, lng: 124.1 },
    ...json,
  });
/**
 * Reduces a contact to the five compared fields, in the order the expected arrays use; phone and
 * logoUrl take no part.
 */
const brief = (contact: TaskContact | null) =>
  contact === null
    ? null
    : [contact.kind, contact.label, contact.name, contact.address, contact.chatWith];

describe('taskCounterpart', () => {
  // In the named shop case the shop and the pickup text are both 'Market', so the address is null
  // rather than the same word twice. A ride with a contact name turns the customer's label from
  // 'Passenger' to 'Customer', since someone else is riding.
  it.each<[string, Order, boolean, unknown]>([
    [
      'a food pickup',
      order({ type: 'food', seller: SELLER }),
      true,
      ['store', 'Store', 'Kusina', 'Market', 'seller'],
    ],
    [
      'a food pickup without a store',
      order({ type: 'food' }),
      true,
      ['customer', 'Customer', 'Maria', 'Market', 'customer'],
    ],
    [
      'a food drop-off',
      order({ type: 'food', seller: SELLER }),
      false,
      ['customer', 'Customer', 'Maria', 'Purok 3', 'customer'],
    ],
    [
      'a ride for the customer',
      order({ type: 'ride' }),
      true,
      ['customer', 'Passenger', 'Maria', 'Market', 'customer'],
    ],
    [
      'a ride for someone else',
      order({ type: 'ride', contact_name: 'Lito' }),
      true,
      ['customer', 'Customer', 'Maria', 'Market', 'customer'],
    ],
    [
      'a pasabuy at a named shop',
      order({ type: 'pasabuy', store_text: 'Market' }),
      true,
      ['shop', 'Buy at', 'Market', null, null],
    ],
    [
      'a pasabuy at the pickup text',
      order({ type: 'pasabuy' }),
      true,
      ['shop', 'Buy at', 'Market', null, null],
    ],
    [
      'a pasabuy without a shop or pickup text',
      order({ type: 'pasabuy', pickup: { text: '', lat: 8, lng: 124 } }),
      true,
      ['customer', 'Customer', 'Maria', null, 'customer'],
    ],
    [
      'a padala the customer sends, at pickup',
      order({
        type: 'padala',
        padala: { sender: { is_customer: true }, recipient: { name: 'Lito', phone: '0919' } },
      }),
      true,
      ['customer', 'Customer', 'Maria', 'Market', 'customer'],
    ],
    [
      'a padala the customer sends, at drop-off',
      order({
        type: 'padala',
        padala: { sender: { is_customer: true }, recipient: { name: 'Lito', phone: '0919' } },
      }),
      false,
      ['contact', 'Recipient', 'Lito', 'Purok 3', null],
    ],
    [
      'a parcel picked up from a courier',
      order({
        type: 'padala',
        padala: { kind: 'parcel', sender: { name: 'LBC' }, recipient: { is_customer: true } },
      }),
      true,
      ['contact', 'Courier', 'LBC', 'Market', null],
    ],
  ])('is right for %s', (_name, given, toPickup, expected) => {
    expect(brief(taskCounterpart(given, EN, toPickup))).toEqual(expected);
  });
});

describe('taskOtherContacts', () => {
  // The two padala cases mirror each other. At pickup Maria is the counterpart, which leaves Lito;
  // at drop-off Lito is, which leaves Maria. As the sender is the customer, she does not appear a
  // second time as 'Sender'. A contact known only by phone gets '-' for a name.
  it.each<[string, Order, boolean, string[]]>([
    [
      'a ride for someone else lists the passenger',
      order({ type: 'ride', contact_name: 'Lito', contact_phone: '0919' }),
      true,
      ['Passenger:Lito'],
    ],
    [
      'a padala the customer sends lists the recipient at pickup',
      order({
        type: 'padala',
        padala: { sender: { is_customer: true }, recipient: { name: 'Lito' } },
      }),
      true,
      ['Recipient:Lito'],
    ],
    [
      'and the customer at drop-off',
      order({
        type: 'padala',
        padala: { sender: { is_customer: true }, recipient: { name: 'Lito' } },
      }),
      false,
      ['Customer:Maria'],
    ],
    [
      'an extra contact with only a phone',
      order({ type: 'pasabuy', store_text: 'Shop', contact_phone: '0919' }),
      true,
      ['Customer:Maria', 'Recipient:-'],
    ],
    [
      'no extra contact when both are null',
      order({ type: 'pasabuy', store_text: 'Shop' }),
      true,
      ['Customer:Maria'],
    ],
  ])('%s', (_name, given, toPickup, expected) => {
    // Computed rather than written out, so the filter is tested against the kind and label that
    // taskCounterpart really gives.
    const counterpart = taskCounterpart(given, EN, toPickup);
    const others = taskOtherContacts(given, EN, counterpart);
    expect(others.map((c) => `${c.label}:${c.name}`)).toEqual(expected);
    // People named only on the booking have no chat peer. A case without such an entry passes too,
    // since every holds for an empty list.
    expect(others.filter((c) => c.kind === 'contact').every((c) => c.chatWith === null)).toBe(true);
  });
});
