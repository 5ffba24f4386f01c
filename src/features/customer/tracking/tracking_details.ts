// The rows of the tracking screen's details card, worked out from the order alone.
import { Order } from '@/core/models/order';
import type { PadalaParty } from '@/core/models/order_parties';
import { formatMoney } from '@/core/money';
import { padalaKindLabel } from '@/core/vocabulary/padala_kind_label';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * One line of the card, already translated and formatted, so the view needs no knowledge of the
 * order.
 */
export interface DetailRow {
  readonly label: string;
  readonly value: string;
  /** Long texts stand under their label instead of beside it. */
  readonly block: boolean;
}

/**
 * Null, undefined and text of nothing but spaces all count as blank. This only tests: the rows
 * that use it show the original text, with any outer spaces kept.
 */
const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/**
 * Blank parts are dropped before joining, so no separator is left dangling: "Ana" with a null
 * phone gives "Ana", not "Ana · ".
 */
function joined(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(separator);
}

function partyText(party: PadalaParty, l10n: AppLocalizations): string {
  return party.isCustomer ? l10n.t('You', 'Ikaw') : joined([party.name, party.phone], ' · ');
}

/**
 * Rows appear in the order they are pushed, and a bare order gives an empty list.
 */
export function trackingDetailRows(order: Order, l10n: AppLocalizations): DetailRow[] {
  const rows: DetailRow[] = [];
  // Rows stand beside their label unless `block` is passed; the shopping list and the notes pass
  // it.
  const row = (label: string, value: string, block = false) => rows.push({ label, value, block });
  if (!blank(order.vehicleType)) row(l10n.t('Vehicle', 'Sasakyan'), order.vehicleType ?? '');
  const padala = Order.padalaInfo(order);
  if (padala !== null) {
    const sending = joined([padalaKindLabel(padala.kind, l10n), order.itemText], ' · ');
    if (sending !== '') row(l10n.t('Sending', 'Ipinapadala'), sending);
    if (padala.itemValue > 0) {
      row(l10n.t('Estimated value', 'Tinatayang halaga'), formatMoney(padala.itemValue));
    }
    // Both party rows are pushed without a check, so a party with neither name nor phone still
    // gets a row, with an empty value.
    row(
      padala.kind === 'parcel' ? 'Courier' : l10n.t('Sender', 'Magpapadala'),
      partyText(padala.sender, l10n),
    );
    row(l10n.t('Recipient', 'Tatanggap'), partyText(padala.recipient, l10n));
  }
  if (!blank(order.storeText)) row(l10n.t('Store', 'Tindahan'), order.storeText ?? '');
  if (!blank(order.pasabuyItemsText)) {
    row(l10n.t('To buy', 'Bibilhin'), order.pasabuyItemsText ?? '', true);
  }
  // Skipped for a parcel, whose sender and recipient rows already name the people. One of the two
  // fields is enough, and the trim removes the space left by the missing one.
  if (padala === null && (!blank(order.contactName) || !blank(order.contactPhone))) {
    row('Contact', `${order.contactName ?? ''} ${order.contactPhone ?? ''}`.trim());
  }
  if (!blank(order.notes)) row('Notes', order.notes, true);
  if (!blank(order.receiverName))
    row(l10n.t('Received by', 'Tinanggap ni'), order.receiverName ?? '');
  return rows;
}
