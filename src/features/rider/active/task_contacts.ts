/*
 * Works out whom the rider can reach about an order: one party or place for the current stop, and
 * the remaining parties for the details card. Small builders turn parts of the order into
 * contacts, giving null or an empty list when a part is absent. The counterpart is picked from
 * these by order type and direction, mostly with the customer as fallback. The list of others is
 * built afresh and drops the entry with the counterpart's kind and, for booking contacts, its
 * label, so labels act as keys here as well as display text.
 */
import { Order } from '@/core/models/order';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type TaskContactKind = 'store' | 'customer' | 'contact' | 'shop';

/** One party or place the rider can reach about a task. */
export type TaskContact = Readonly<{
  kind: TaskContactKind;
  label: string;
  name: string;
  phone: string | null;
  address: string | null;
  /** The order-chat and in-app call peer ("customer" or "seller"); null when there is none. */
  chatWith: string | null;
  logoUrl: string | null;
}>;

/**
 * Text of nothing but spaces counts as empty. The type guard lets callers use the value as a
 * string afterwards.
 */
const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== '';
const orNull = (text: string | null | undefined): string | null => (nonEmpty(text) ? text : null);

function customerOf(
  order: Order,
  l10n: AppLocalizations,
  address: string | null,
): TaskContact | null {
  if (order.customer === null) return null;
  // A name or phone on the booking means someone else may be riding. That person then gets the
  // 'Passenger' label in extraContactOf, and the customer is plainly 'Customer'.
  const separate = nonEmpty(order.contactName) || nonEmpty(order.contactPhone);
  return {
    kind: 'customer',
    label: order.type === 'ride' && !separate ? l10n.t('Passenger', 'Pasahero') : 'Customer',
    name: order.customer.name,
    phone: orNull(order.customer.phone),
    address: orNull(address),
    chatWith: 'customer',
    logoUrl: null,
  };
}

function storeOf(order: Order, l10n: AppLocalizations): TaskContact | null {
  const seller = order.seller;
  if (seller === null) return null;
  // The seller's own address comes first, and a blank one gives way to the pickup text. The store
  // is a chat peer on food orders only.
  return {
    kind: 'store',
    label: l10n.t('Store', 'Tindahan'),
    name: seller.businessName,
    phone: orNull(seller.phone),
    address: orNull(seller.addressText) ?? orNull(order.pickup?.text),
    chatWith: order.type === 'food' ? 'seller' : null,
    logoUrl: orNull(seller.logoUrl),
  };
}

/**
 * taskCounterpart finds the pickup party by this label, so both places have to take it from here.
 */
function senderLabel(order: Order): string {
  return Order.padalaInfo(order)?.kind === 'parcel' ? 'Courier' : 'Sender';
}

function padalaContacts(order: Order): TaskContact[] {
  const info = Order.padalaInfo(order);
  if (info === null) return [];
  const candidates = [
    { party: info.sender, label: senderLabel(order), address: order.pickup?.text ?? null },
    { party: info.recipient, label: 'Recipient', address: order.dropoff?.text ?? null },
  ];
  // A party who is the customer is left out, as customerOf already covers them, and so is one with
  // neither name nor phone. One known only by phone stays, named '-'.
  return candidates
    .filter(({ party }) => !party.isCustomer && (nonEmpty(party.name) || nonEmpty(party.phone)))
    .map(({ party, label, address }) => ({
      kind: 'contact' as const,
      label,
      name: nonEmpty(party.name) ? party.name : '-',
      phone: orNull(party.phone),
      address: orNull(address),
      chatWith: null,
      logoUrl: null,
    }));
}

function extraContactOf(order: Order, l10n: AppLocalizations): TaskContact | null {
  // Either field is enough for a contact; both must be null for there to be none.
  if (order.contactName === null && order.contactPhone === null) return null;
  const label =
    order.type === 'ride'
      ? l10n.t('Passenger', 'Pasahero')
      : order.padalaDirection === 'fetch'
        ? senderLabel(order)
        : 'Recipient';
  return {
    kind: 'contact',
    label,
    name: nonEmpty(order.contactName) ? order.contactName : '-',
    phone: orNull(order.contactPhone),
    address: null,
    chatWith: null,
    logoUrl: null,
  };
}

/** Who the rider deals with at the current stop. */
export function taskCounterpart(
  order: Order,
  l10n: AppLocalizations,
  toPickup: boolean,
): TaskContact | null {
  // The customer's address follows the stop: pickup text on the way there, drop-off text
  // afterwards.
  const customer = customerOf(
    order,
    l10n,
    toPickup ? (order.pickup?.text ?? null) : (order.dropoff?.text ?? null),
  );
  switch (order.type) {
    case 'food':
      return toPickup ? (storeOf(order, l10n) ?? customer) : customer;
    case 'pasabuy': {
      if (!toPickup) return customer;
      const pickupText = order.pickup?.text ?? null;
      // The named shop wins over the pickup text; with neither, the customer is the one to ask.
      const name = nonEmpty(order.storeText)
        ? order.storeText
        : nonEmpty(pickupText)
          ? pickupText
          : null;
      if (name === null) return customer;
      // The pickup text becomes the address only when it differs from the name, so a shop known
      // just by that text does not show it twice.
      return {
        kind: 'shop',
        label: l10n.t('Buy at', 'Bibilhin sa'),
        name,
        phone: null,
        address: nonEmpty(pickupText) && pickupText !== name ? pickupText : null,
        chatWith: null,
        logoUrl: null,
      };
    }
    case 'padala': {
      const parties = padalaContacts(order);
      const label = toPickup ? senderLabel(order) : 'Recipient';
      // When the customer is the party at this stop, padalaContacts has left them out, nothing
      // matches the label and the customer is taken. The first party is a last resort for an order
      // without a customer.
      return parties.find((party) => party.label === label) ?? customer ?? parties[0] ?? null;
    }
    default:
      return customer;
  }
}

/** The other parties of the booking, for the details card. */
export function taskOtherContacts(
  order: Order,
  l10n: AppLocalizations,
  counterpart: TaskContact | null,
): TaskContact[] {
  const extra = order.type === 'padala' ? padalaContacts(order) : [extraContactOf(order, l10n)];
  const all = [customerOf(order, l10n, null), storeOf(order, l10n), ...extra].filter(
    (contact): contact is TaskContact => contact !== null,
  );
  if (counterpart === null) return all;
  // Customer and store occur at most once, so their kind identifies them. A padala can have two
  // entries of kind 'contact', which need the label as well. A 'shop' counterpart matches nothing
  // in the list, so everyone stays.
  return all.filter(
    (contact) =>
      contact.kind !== counterpart.kind ||
      (contact.kind === 'contact' && contact.label !== counterpart.label),
  );
}
