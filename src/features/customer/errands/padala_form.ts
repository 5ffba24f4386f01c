import type { JsonMap } from '@/core/json';
import { formatMoney, pesosToCentavos } from '@/core/money';
import type { OrderDraft } from '@/core/models/order_draft';
import { Place } from '@/core/models/place';
import type { User } from '@/core/models/user';
import { padalaKindLabel } from '@/core/vocabulary/padala_kind_label';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type PadalaKind = 'documents' | 'package' | 'parcel';

/** The kinds in the order of their cards; each picks the vehicle that carries it. */
export const PADALA_KINDS: readonly { key: PadalaKind; mark: string; vehicle: string }[] = [
  { key: 'documents', mark: '📄', vehicle: 'motorcycle' },
  { key: 'package', mark: '📦', vehicle: 'motorcycle' },
  { key: 'parcel', mark: '📬', vehicle: 'motorcycle' },
];

/** Everything the parcel form holds; texts as typed. */
export type PadalaInputs = Readonly<{
  kind: PadalaKind | null;
  valueText: string;
  itemText: string;
  senderIsMe: boolean;
  senderName: string;
  senderPhone: string;
  recipientIsMe: boolean;
  recipientName: string;
  recipientPhone: string;
  /** The vehicle in effect. */
  vehicle: string;
  pickup: Place | null;
  dropoff: Place | null;
}>;

export const emptyPadala: PadalaInputs = {
  kind: null,
  valueText: '',
  itemText: '',
  senderIsMe: true,
  senderName: '',
  senderPhone: '',
  recipientIsMe: false,
  recipientName: '',
  recipientPhone: '',
  vehicle: 'motorcycle',
  pickup: null,
  dropoff: null,
};

const MIN_PHONE_DIGITS = 10;

export function phoneOk(text: string): boolean {
  return text.replace(/[^0-9]/g, '').length >= MIN_PHONE_DIGITS;
}

/** A parcel's courier branch may have no number; any other sender needs one. */
export function senderPhoneOk(inputs: PadalaInputs): boolean {
  if (inputs.kind === 'parcel' && inputs.senderPhone.trim() === '') return true;
  return phoneOk(inputs.senderPhone);
}

export function contactsOk(inputs: PadalaInputs): boolean {
  const sender = inputs.senderIsMe || (inputs.senderName.trim() !== '' && senderPhoneOk(inputs));
  const recipient =
    inputs.recipientIsMe || (inputs.recipientName.trim() !== '' && phoneOk(inputs.recipientPhone));
  return sender && recipient;
}

/** The declared value in centavos; null when it does not read as an amount. */
export function valueCentavos(inputs: PadalaInputs): number | null {
  return pesosToCentavos(inputs.valueText);
}

/** A cap of 0 or less means no cap. */
export function overCap(value: number | null, cap: number): boolean {
  return value !== null && cap > 0 && value > cap;
}

/** The value field's message; a missing value is asked for only once booking was refused. */
export function valueError(
  inputs: PadalaInputs,
  cap: number,
  submitted: boolean,
  l10n: AppLocalizations,
): string | null {
  const typed = inputs.valueText.trim();
  const value = valueCentavos(inputs);
  if (typed !== '' && value !== null && value > 0) {
    return overCap(value, cap)
      ? l10n.t(`Up to ${formatMoney(cap)} only`, `Hanggang ${formatMoney(cap)} lang`)
      : null;
  }
  if (typed === '' && !submitted) return null;
  return l10n.t('Enter the estimated value', 'Ilagay ang tinatayang halaga');
}

/** The padala part of the quote and order body; null while a point is missing or over the cap. */
export function padalaBody(inputs: PadalaInputs, cap: number): JsonMap | null {
  const { pickup, dropoff } = inputs;
  const value = valueCentavos(inputs);
  if (pickup === null || dropoff === null || overCap(value, cap)) return null;
  const body: Record<string, unknown> = {
    type: 'padala',
    vehicle_type: inputs.vehicle,
    pickup: Place.toJson(pickup),
    dropoff: Place.toJson(dropoff),
    item_text: inputs.itemText.trim(),
  };
  if (inputs.kind !== null) body.padala_kind = inputs.kind;
  if (value !== null && value > 0) body.item_value = value;
  body.sender_is_me = inputs.senderIsMe;
  if (!inputs.senderIsMe) {
    body.sender_name = inputs.senderName.trim();
    body.sender_phone = inputs.senderPhone.trim();
  }
  body.recipient_is_me = inputs.recipientIsMe;
  if (!inputs.recipientIsMe) {
    body.recipient_name = inputs.recipientName.trim();
    body.recipient_phone = inputs.recipientPhone.trim();
  }
  return body;
}

/** The toast of the first check that stops a booking; null when it may go to checkout. */
export function bookingRefusal(
  inputs: PadalaInputs,
  cap: number,
  l10n: AppLocalizations,
): string | null {
  const kindAndValue =
    inputs.kind !== null &&
    inputs.valueText.trim() !== '' &&
    valueError(inputs, cap, true, l10n) === null;
  if (!kindAndValue) {
    return l10n.t(
      'Choose what the rider will carry and enter its estimated value.',
      'Piliin kung ano ang dadalhin ng rider at ilagay ang tinatayang halaga.',
    );
  }
  if (inputs.kind === 'parcel' && inputs.itemText.trim() === '') {
    return l10n.t(
      'Enter the tracking number and the name on the parcel',
      'Ilagay ang tracking number at ang pangalan sa parcel',
    );
  }
  if (!contactsOk(inputs)) {
    return l10n.t(
      "Enter the sender's and the recipient's name and mobile number.",
      'Ilagay ang pangalan at mobile number ng magpapadala at ng tatanggap.',
    );
  }
  return null;
}

/** A party as the summary names it: the customer's own name and phone, or what was typed. */
export function partyWho(
  isMe: boolean,
  name: string,
  phone: string,
  user: User | null,
  l10n: AppLocalizations,
): string {
  const parts = isMe
    ? [user?.fullName ?? l10n.t('Me', 'Ako'), user?.phone ?? '']
    : [name.trim(), phone.trim()];
  return parts.filter((part) => part !== '').join(' · ');
}

export function padalaDraft(
  inputs: PadalaInputs,
  body: JsonMap,
  user: User | null,
  vehicleLabel: string,
  l10n: AppLocalizations,
): OrderDraft {
  const t = (en: string, fil: string) => l10n.t(en, fil);
  const details = inputs.itemText.trim();
  const kind = padalaKindLabel(inputs.kind, l10n) ?? '';
  const item = details === '' ? kind : `${kind} · ${details}`;
  const value = formatMoney(valueCentavos(inputs) ?? 0);
  const sender = partyWho(inputs.senderIsMe, inputs.senderName, inputs.senderPhone, user, l10n);
  const recipient = partyWho(
    inputs.recipientIsMe,
    inputs.recipientName,
    inputs.recipientPhone,
    user,
    l10n,
  );
  return {
    serviceType: 'padala',
    quoteBody: body,
    title: t('Padala / Pickup', 'Padala / Pakuha'),
    lines: [
      t(
        `Sending: ${item} · ${value} estimated value`,
        `Ipinapadala: ${item} · ${value} tinatayang halaga`,
      ),
      t(`Sender: ${sender}`, `Magpapadala: ${sender}`),
      t(`Recipient: ${recipient}`, `Tatanggap: ${recipient}`),
      t(`Vehicle: ${vehicleLabel}`, `Sasakyan: ${vehicleLabel}`),
    ],
    pickupText: inputs.pickup?.text ?? '',
    dropoffText: inputs.dropoff?.text ?? '',
  };
}
