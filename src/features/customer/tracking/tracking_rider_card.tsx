/*
 * Fits an order's rider into the shared party card; the contacts object supplies the message,
 * phone and in-app call actions, and a tap on the rating opens the rider's reviews.
 */
import type { Order } from '@/core/models/order';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';

import { TrackingPartyCard } from '@/features/customer/tracking/tracking_party_card';
import type { OrderContacts } from '@/features/customer/tracking/use_order_contacts';

/**
 * Without null, so an order that has no rider yet must be handled before this card is drawn.
 */
type Rider = NonNullable<Order['rider']>;

/**
 * The empty check comes first because text[0] is undefined for an empty string. Only the first
 * letter changes: "motorcycle" becomes "Motorcycle".
 */
function capitalised(text: string): string {
  return text === '' ? text : text[0]!.toUpperCase() + text.slice(1);
}

/** The order's rider: their vehicle and plate, rating, and the ways to reach them. */
export function TrackingRiderCard({ rider, contacts }: { rider: Rider; contacts: OrderContacts }) {
  const { t } = useL10n();
  // Empty parts are removed before joining, so a missing plate leaves "Motorcycle" with no
  // dangling dot. With both missing, the line is empty and the party card drops it.
  return (
    <TrackingPartyCard
      name={rider.name}
      roleLabel="Rider"
      photoUrl={null}
      showRating
      rating={rider.rating}
      ratingCount={rider.ratingCount}
      onRatingTap={() =>
        rootNavigator.push({
          name: 'RiderReviews',
          params: { riderId: rider.id, riderName: rider.name },
        })
      }
      lines={[
        [capitalised(rider.vehicleType ?? ''), rider.plateNo ?? '']
          .filter((part) => part !== '')
          .join(' · '),
      ]}
      highlight={null}
      onMessage={contacts.chatWith('rider')}
      messageTooltip={t('Message rider', 'I-message ang rider')}
      onPhone={contacts.phoneShown ? () => contacts.callPhone(rider.phone) : null}
      phoneTooltip={t('Call the rider', 'Tawagan ang rider')}
      onCall={contacts.callParty(rider.name, 'rider')}
      roleKey="rider"
      callNote={contacts.callNote}
    />
  );
}
