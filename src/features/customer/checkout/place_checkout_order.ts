import type { JsonMap } from '@/core/json';
import { formatMoney } from '@/core/money';
import type { Place } from '@/core/models/place';
import type { PlacesApi } from '@/core/geo/places_api';
import type { SaveAddressChoice } from '@/shared/places/save_address_choice';
import { showToast } from '@/shared/widgets/dialogs/toast';

import type { CheckoutForm } from './checkout_form';
import { submitOrder, type SubmitOrderDeps } from './submit_order';

export interface CheckoutPlacingDeps extends SubmitOrderDeps {
  /** The drop-off the customer may save as an address once the order exists. */
  readonly saveChoice: SaveAddressChoice;
  readonly places: () => PlacesApi;
}

export interface CheckoutOrder {
  readonly body: JsonMap;
  readonly serviceType: string;
  readonly dropoff: Place | null;
  /** The online part is above 0 but under the gateway's minimum. */
  readonly belowMinimum: boolean;
  readonly minimum: number;
}

/**
 * Places a checkout's order unless the recipient or the online part stops it, saving the
 * drop-off as an address once the order exists when the customer asked for that.
 */
export async function placeCheckoutOrder(
  checkout: CheckoutForm,
  deps: CheckoutPlacingDeps,
  order: CheckoutOrder,
): Promise<void> {
  const { l10n } = deps;
  if (!checkout.checkRecipient(l10n)) {
    showToast(
      l10n.t('Enter the name and mobile number.', 'Ilagay ang pangalan at mobile number.'),
      {
        error: true,
      },
    );
    return;
  }
  if (order.belowMinimum) {
    const minimum = formatMoney(order.minimum);
    showToast(
      l10n.t(
        `The minimum online payment is ${minimum}. Use fewer wallet credits or add a tip.`,
        `Ang minimum na bayad online ay ${minimum}. Bawasan ang wallet credits o dagdagan ang tip.`,
      ),
      { error: true },
    );
    return;
  }
  const saveBody = deps.saveChoice.bodyFor(order.dropoff, (en, fil) => l10n.t(en, fil));
  checkout.setPlacing(true);
  const placed = await submitOrder(deps, order.body, order.serviceType, {
    onCreated:
      saveBody === null
        ? undefined
        : () =>
            void deps
              .places()
              .createAddress(saveBody)
              .catch(() => undefined),
    onError: (error) => checkout.refused(error, l10n),
  });
  if (!placed && deps.shown()) checkout.setPlacing(false);
}
