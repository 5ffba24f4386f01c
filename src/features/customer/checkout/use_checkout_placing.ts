/*
 * Gathers the services, cart, localization and navigation that placing an order needs, and returns
 * a function that takes only the checkout and the order. The hooks run during render, while
 * placeCheckoutOrder runs later, on the call.
 */
import type { NavigationAction } from '@react-navigation/native';

import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { SaveAddressChoice } from '@/shared/places/save_address_choice';
import { useServices } from '@/shared/services/services_context';
import { usePlacesApi } from '@/shared/services/use_places_api';
import { useCart } from '@/features/customer/cart_context';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import type { CheckoutForm } from './checkout_form';
import { useOrderHandover } from './order_handover';
import { placeCheckoutOrder, type CheckoutOrder } from './place_checkout_order';

/** How a checkout page places its order, over the screen's services and its save-address choice. */
export function useCheckoutPlacing(
  navigation: { dispatch: (action: NavigationAction) => void },
  saveChoice: SaveAddressChoice,
): (checkout: CheckoutForm, order: CheckoutOrder) => Promise<void> {
  const services = useServices();
  const { l10n } = useL10n();
  const api = useCustomerApi();
  const cart = useCart();
  const places = usePlacesApi();
  // Tells a running order whether its screen is still mounted.
  const shown = useMountedRef();
  const handover = useOrderHandover(navigation);
  // A new function on each render, so it should not be relied on as a stable dependency.
  return (checkout, order) =>
    placeCheckoutOrder(
      checkout,
      {
        api,
        auth: services.auth,
        cart,
        l10n,
        // Reads the ref at each check, since the screen can go while the request is under way; a
        // copied boolean would keep its old value.
        shown: () => shown.current,
        handover,
        navigator: rootNavigator,
        saveChoice,
        places: () => places,
      },
      order,
    );
}
