import { friendlyError } from '@/core/friendly_error';
import type { JsonMap } from '@/core/json';
import type { Order } from '@/core/models/order';
import { isPhoneRequired } from '@/core/phone_number';
import type { AppLocalizations } from '@/l10n/app_localizations';
import {
  askMobileNumber,
  ensureMobileNumber,
  type PhoneAccount,
} from '@/shared/widgets/mobile_number_dialog';
import { showToast } from '@/shared/widgets/toast';
import type { CartStore } from '@/features/customer/cart_store';
import type { CreatedOrder, CustomerApi } from '@/features/customer/customer_api';

export interface SubmitOrderDeps {
  readonly api: Pick<CustomerApi, 'createOrder'>;
  readonly auth: PhoneAccount | null;
  readonly cart: CartStore;
  readonly l10n: AppLocalizations;
  /** The calling screen is still shown. */
  readonly shown: () => boolean;
  /** Leaves the checkout for the new order's page, over the role shell. */
  readonly openOrder: (order: Order, checkoutUrl: string | null) => void;
}

/** Creates the order, asking for a mobile number once more when the server wants one. */
async function createOrderAskingNumber(
  deps: SubmitOrderDeps,
  body: JsonMap,
): Promise<CreatedOrder> {
  try {
    return await deps.api.createOrder(body);
  } catch (error) {
    if (!isPhoneRequired(error) || !deps.shown()) throw error;
    if (!(await askMobileNumber(deps.auth))) throw error;
    return deps.api.createOrder(body);
  }
}

/**
 * Places an order: true once it exists (also when the screen has gone since), false when
 * nothing was created. A food order empties the cart. The order's page opens in every case
 * for now: online payment hands over to the payment pages once they exist.
 */
export async function submitOrder(
  deps: SubmitOrderDeps,
  body: JsonMap,
  serviceType: string,
  { onCreated, onError }: { onCreated?: (order: Order) => void; onError: (error: unknown) => void },
): Promise<boolean> {
  if (!(await ensureMobileNumber(deps.auth)) || !deps.shown()) return false;
  let created: CreatedOrder;
  try {
    created = await createOrderAskingNumber(deps, body);
  } catch (error) {
    if (deps.shown()) {
      showToast(friendlyError(error, deps.l10n), { error: true });
      onError(error);
    }
    return false;
  }
  try {
    onCreated?.(created.order);
  } catch {
    // The order stands whatever its follow-up does.
  }
  if (!deps.shown()) return true;
  if (serviceType === 'food') deps.cart.clear();
  deps.openOrder(created.order, created.checkoutUrl);
  return true;
}
