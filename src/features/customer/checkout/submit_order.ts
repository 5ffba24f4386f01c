import { friendlyError } from '@/core/friendly_error';
import type { JsonMap } from '@/core/json';
import type { Order } from '@/core/models/order';
import { isPhoneRequired } from '@/core/phone_number';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { GateNavigator } from '@/shared/navigation/gate_navigator';
import {
  isIdentityRequired,
  showIdentityRequiredDialog,
} from '@/shared/widgets/dialogs/identity_required_dialog';
import {
  askMobileNumber,
  ensureMobileNumber,
  type PhoneAccount,
} from '@/shared/widgets/dialogs/mobile_number_dialog';
import { showToast } from '@/shared/widgets/dialogs/toast';
import type { CartStore } from '@/features/customer/cart_store';
import type { CreatedOrder, CustomerApi } from '@/features/customer/customer_api';

import type { OrderHandover } from './order_handover';

interface PlacingDeps {
  readonly api: Pick<CustomerApi, 'createOrder'>;
  readonly auth: PhoneAccount | null;
  readonly cart: CartStore;
  readonly l10n: AppLocalizations;
  /** The calling screen is still shown. */
  readonly shown: () => boolean;
}

export interface SubmitOrderDeps extends PlacingDeps {
  /** Payment or tracking for the new order (`useOrderHandover`). */
  readonly handover: OrderHandover;
  /** Where the identity dialog opens the sign-in methods. */
  readonly navigator: Pick<GateNavigator, 'push'>;
}

/** Creates the order, asking for a mobile number once more when the server wants one. */
export async function createOrderAskingNumber(
  deps: PlacingDeps,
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
 * nothing was created. Once the order exists its work is done whatever the screen does: a food
 * order empties the cart and the pending payment is recorded, so a stale cart never places it
 * twice; only the opening of payment or tracking waits for the screen. A failure after that
 * point is told on its own, never as an order that was not placed.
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
      const message = friendlyError(error, deps.l10n);
      // The account needs a linked sign-in first: the dialog says so and leads there.
      if (isIdentityRequired(error)) {
        void showIdentityRequiredDialog(message, { navigator: deps.navigator, shown: deps.shown });
      } else {
        showToast(message, { error: true });
      }
      onError(error);
    }
    return false;
  }
  try {
    onCreated?.(created.order);
  } catch {
    // The order stands whatever its follow-up does.
  }
  if (serviceType === 'food') deps.cart.clear();
  const { handover } = deps;
  const tell = (error: unknown) => showToast(friendlyError(error, deps.l10n), { error: true });
  await handover.record(created.order, created.checkoutUrl).catch(tell);
  if (!deps.shown()) return true;
  await handover.open(created.order, created.checkoutUrl, deps.shown).catch(tell);
  return true;
}
