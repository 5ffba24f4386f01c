/*
 * Maps a food order's seller onto the shared party card and holds no state of its own. Ratings are
 * switched off, and the ready time shows only while the order is running, still awaits the store
 * and has a time set. The message, phone and call handlers come from the contacts, where null
 * stands for a way that is closed at present.
 */
import { formatManilaTime } from '@/core/dates';
import { Order } from '@/core/models/order';
import { useL10n } from '@/l10n/localization_context';

import { TrackingPartyCard } from '@/features/customer/tracking/tracking_party_card';
import type { OrderContacts } from '@/features/customer/tracking/use_order_contacts';

type Seller = NonNullable<Order['seller']>;

/** A food order's store: its address, when the food is ready, and the ways to reach it. */
export function TrackingStoreCard({
  order,
  seller,
  contacts,
}: {
  order: Order;
  /**
   * Passed apart from the order, whose own seller may be null; the caller settles that before
   * rendering the card.
   */
  seller: Seller;
  contacts: OrderContacts;
}) {
  const { t } = useL10n();
  return (
    <TrackingPartyCard
      name={seller.businessName}
      roleLabel={t('Store', 'Tindahan')}
      photoUrl={seller.logoUrl}
      showRating={false}
      rating={null}
      ratingCount={0}
      onRatingTap={null}
      lines={[seller.addressText ?? '']}
      highlight={
        order.readyBy !== null && Order.awaitingStore(order) && !Order.isTerminal(order)
          ? t('Ready by ', 'Ready sa ') + formatManilaTime(order.readyBy)
          : null
      }
      onMessage={contacts.chatWith('seller')}
      messageTooltip={t('Message store', 'I-message ang tindahan')}
      onPhone={
        seller.phone !== null && seller.phone.trim() !== '' && contacts.phoneShown
          ? () => contacts.callPhone(seller.phone)
          : null
      }
      phoneTooltip={t('Call the store', 'Tawagan ang tindahan')}
      onCall={contacts.callParty(seller.businessName, 'seller')}
      roleKey="seller"
      callNote={contacts.callNote}
    />
  );
}
