/*
 * Gives the words, icons and palette slots for an order's status. statusWords is the common
 * lookup: it settles the two statuses whose wording varies, then falls back to the fixed table,
 * and returns null for a word it doesn't know. The label, chip and icon functions call it and
 * choose their own fallback for null. orderStatusLabel sits on top of statusLabel, putting server
 * wording first and adding rider news for food orders. Colour slots are kept in a separate switch,
 * so a new status has to be considered there as well.
 */
import { OrderStatus } from '@/core/models/order_status';
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { MaterialIconName } from './material_icon_name';
import type { PaletteSlot } from './palette_slot';
import { StoreKind } from './store_kind';

/**
 * English comes first, Filipino second. Both are plain strings, so the compiler can't catch a
 * swapped pair.
 */
type TextPair = readonly [en: string, fil: string];

/**
 * Holding all three together means a known status can't lack its chip or icon.
 */
interface StatusWords {
  readonly label: TextPair;
  readonly chip: TextPair;
  readonly icon: MaterialIconName;
}

// preparing and in_transit are worded by store kind and type in statusWords below.
const STATUS_WORDS: ReadonlyMap<string, StatusWords> = new Map<string, StatusWords>([
  [
    'pending_payment',
    {
      label: ['Waiting for payment', 'Naghihintay ng bayad'],
      chip: ['Payment', 'Bayad'],
      icon: 'payments',
    },
  ],
  [
    'expired',
    // The chip keeps the English word in both languages; the full label says it in Filipino.
    { label: ['Expired', 'Nag-expire'], chip: ['Expired', 'Expired'], icon: 'timer-off' },
  ],
  [
    'pending_seller',
    {
      label: ['Waiting for the store', 'Hinihintay ang tindahan'],
      chip: ['New', 'Bago'],
      icon: 'storefront',
    },
  ],
  [
    'accepted',
    {
      label: ['Confirmed by the store', 'Kumpirmado ng tindahan'],
      chip: ['Confirmed', 'Kumpirmado'],
      icon: 'thumb-up-alt',
    },
  ],
  [
    'ready',
    {
      label: ['Ready for pickup', 'Ready na para kunin'],
      chip: ['Ready', 'Ready na'],
      icon: 'check-circle-outline',
    },
  ],
  [
    'searching',
    {
      label: ['Finding a rider…', 'Hinahanap ang rider…'],
      chip: ['Searching', 'Hinahanap'],
      icon: 'radar',
    },
  ],
  [
    'assigned',
    {
      label: ['Rider assigned!', 'May rider na!'],
      chip: ['Assigned', 'May rider'],
      icon: 'person-pin-circle',
    },
  ],
  [
    'arriving',
    {
      label: ['Rider on the way', 'Paparating na ang rider'],
      chip: ['Arriving', 'Paparating'],
      icon: 'near-me',
    },
  ],
  [
    'shopping',
    {
      label: ['Rider is buying', 'Namimili na ang rider'],
      chip: ['Shopping', 'Namimili'],
      icon: 'shopping-cart',
    },
  ],
  [
    'purchased',
    {
      label: ['Bought, on the way', 'Nabili na, papunta na'],
      chip: ['Bought', 'Nabili'],
      icon: 'receipt-long',
    },
  ],
  [
    'picked_up',
    {
      label: ['Picked up by the rider', 'Nakuha na ng rider'],
      chip: ['Picked up', 'Nakuha'],
      icon: 'back-hand',
    },
  ],
  [
    'delivered',
    {
      label: ['Delivered', 'Na-deliver na'],
      chip: ['Delivered', 'Na-deliver'],
      icon: 'where-to-vote',
    },
  ],
  [
    'completed',
    {
      label: ['Completed. Thank you!', 'Tapos na. Salamat!'],
      chip: ['Done', 'Tapos'],
      icon: 'verified',
    },
  ],
  [
    'cancelled',
    { label: ['Cancelled', 'Kinansela'], chip: ['Cancelled', 'Kinansela'], icon: 'cancel' },
  ],
]);

/**
 * Matches the status exactly, without trimming or changing case. The two special statuses must be
 * handled before the table because they have no entry in it: without its branch, 'in_transit'
 * would count as unknown and its label would read 'in transit'.
 */
function statusWords(
  status: string,
  type: string,
  storeKind: string | null | undefined,
): StatusWords | null {
  // The order's type plays no part here. A missing or unrecognised store kind gets the cooking
  // words; only a mart packs.
  if (status === 'preparing') {
    return StoreKind.isMart(storeKind)
      ? {
          label: ['Packing', 'Ini-empake na'],
          chip: ['Packing', 'Ini-empake'],
          icon: 'soup-kitchen',
        }
      : { label: ['Cooking', 'Niluluto na'], chip: ['Cooking', 'Niluluto'], icon: 'soup-kitchen' };
  }
  // Only the label depends on the type: a ride carries the customer, the other types carry goods.
  // Chip and icon are the same for both, which lets callers that need only those pass an empty
  // type.
  if (status === 'in_transit') {
    const label: TextPair =
      type === 'ride'
        ? ['You are on your way', 'Nasa biyahe ka na']
        : ['With the rider, on the way', 'Dala na ng rider, papunta na'];
    return { label, chip: ['On the way', 'Biyahe'], icon: 'moving' };
  }
  // Map.get sees only the entries put in, so a word like 'constructor' gives undefined, turned
  // into null here, and not an inherited member.
  return STATUS_WORDS.get(status) ?? null;
}

function say([en, fil]: TextPair, l10n: AppLocalizations): string {
  return l10n.t(en, fil);
}

export interface StoreKindOption {
  readonly storeKind?: string | null;
}

/** The customer's sentence for a status; a word the app doesn't know reads with blanks for "_". */
export function statusLabel(
  status: string,
  type: string,
  l10n: AppLocalizations,
  { storeKind }: StoreKindOption = {},
): string {
  const words = statusWords(status, type, storeKind);
  // 'no_show' is not in the table, so it reads 'no show' in both languages.
  return words === null ? status.replaceAll('_', ' ') : say(words.label, l10n);
}

/** The short chip text; an unknown word is shown as it came. */
export function statusChipLabel(
  status: string,
  l10n: AppLocalizations,
  { storeKind }: StoreKindOption = {},
): string {
  // The chip reads the same for every type.
  const words = statusWords(status, '', storeKind);
  return words === null ? status : say(words.chip, l10n);
}

/** The status line of order cards and the tracking card. */
export function orderStatusLabel(
  status: string,
  hasRider: boolean,
  serverLabel: string | null | undefined,
  type: string,
  l10n: AppLocalizations,
  { storeKind }: StoreKindOption = {},
): string {
  // The server's own wording wins, as it came.
  if (serverLabel !== null && serverLabel !== undefined && serverLabel.trim() !== '')
    return serverLabel;
  const label = statusLabel(status, type, l10n, { storeKind });
  // The addition follows the finished label, so a mart order in 'preparing' with no rider reads
  // 'Packing · finding a rider' when awaitingStore accepts the status.
  if (type === 'food' && !hasRider && OrderStatus.awaitingStore(status)) {
    return `${label} · ${l10n.t('finding a rider', 'hinahanap ang rider')}`;
  }
  // Replaces the label instead of extending it. This branch needs a rider and the one above needs
  // none, so they can't both apply.
  if (type === 'food' && hasRider && status === 'pending_seller') {
    return l10n.t('Rider found · store confirming', 'May rider na · kinukumpirma ng tindahan');
  }
  return label;
}

/** The slot a status is tinted with. */
export function statusColorSlot(status: string): PaletteSlot {
  switch (status) {
    case 'completed':
    case 'delivered':
      return 'success';
    case 'cancelled':
    case 'expired':
      return 'danger';
    case 'pending_payment':
    case 'pending_seller':
    case 'searching':
      return 'warning';
    // Covers the known steps in between, such as 'preparing' and 'in_transit', as well as unknown
    // words.
    default:
      return 'accent';
  }
}

export function statusIcon(status: string): MaterialIconName {
  // The empty type and null store kind can't change the result, since both 'preparing' variants
  // use 'soup-kitchen' and both 'in_transit' variants use 'moving'.
  return statusWords(status, '', null)?.icon ?? 'circle';
}
