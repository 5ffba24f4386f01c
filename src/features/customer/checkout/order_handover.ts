import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ConfigStore } from '@/core/config/config_store';
import type { Order } from '@/core/models/order';
import type { PaymentCoordinator } from '@/core/payments/payment_coordinator';
import type { RootRoute } from '@/shared/navigation/root_routes';
import type { AppRouteCalls } from '@/shared/navigation/route_calls';
import { useServices } from '@/shared/services/services_context';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import type { CustomerApi } from '@/features/customer/customer_api';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { openOrderPaymentPage } from './order_payment_page';

/** Where a new order goes: online payment when the server gave a checkout link, else tracking. */
export interface OrderHandover {
  /** Records the order's pending payment, or drops an older one; runs even when the screen has gone. */
  record(order: Order, checkoutUrl: string | null): Promise<void>;
  /** Opens the payment or the tracking over the role shell; stops when `shown` turns false. */
  open(order: Order, checkoutUrl: string | null, shown: () => boolean): Promise<void>;
}

export interface OrderHandoverDeps {
  readonly payments: Pick<PaymentCoordinator, 'setPending' | 'clearPending' | 'isOrderReturn'>;
  readonly config: Pick<ConfigStore, 'config'>;
  readonly calls: AppRouteCalls;
  readonly api: Pick<CustomerApi, 'status'>;
  readonly openExternal: (url: string) => Promise<boolean>;
  readonly dispatch: (action: NavigationAction) => void;
}

export function orderHandover(deps: OrderHandoverDeps): OrderHandover {
  // The new page replaces every page above the role shell.
  const replaceAboveFirst = (route: RootRoute) => {
    deps.dispatch(StackActions.popToTop());
    deps.dispatch(StackActions.push(route.name, route.params));
  };
  return {
    record: (order, checkoutUrl) =>
      checkoutUrl === null
        ? deps.payments.clearPending()
        : deps.payments.setPending(order.id, order.code),

    async open(order, checkoutUrl, shown) {
      if (checkoutUrl === null) {
        replaceAboveFirst({ name: 'Tracking', params: { orderId: order.id, order } });
        return;
      }
      const pending = { orderId: order.id, orderCode: order.code };
      if (deps.config.config.payments.isExternal) {
        const external = await deps.openExternal(checkoutUrl);
        if (!shown()) return;
        replaceAboveFirst({
          name: 'PaymentPending',
          params: { ...pending, external, checkoutUrl },
        });
        return;
      }
      const result = await openOrderPaymentPage(
        {
          calls: deps.calls,
          payments: deps.payments,
          api: deps.api,
          push: (params) => deps.dispatch(StackActions.push('PaymentWebView', params)),
        },
        order,
        checkoutUrl,
      );
      if (!shown()) return;
      replaceAboveFirst({
        name: 'PaymentPending',
        params: { ...pending, result: result ?? 'closed' },
      });
    },
  };
}

/** The order handover of a checkout screen, over its navigator. */
export function useOrderHandover(navigation: {
  dispatch: (action: NavigationAction) => void;
}): OrderHandover {
  const { payments, config, routeCalls } = useServices();
  const api = useCustomerApi();
  const { openExternal } = useExternalLinks();
  return useMemo(
    () =>
      orderHandover({
        payments,
        config,
        calls: routeCalls,
        api,
        openExternal,
        dispatch: (action) => navigation.dispatch(action),
      }),
    [payments, config, routeCalls, api, openExternal, navigation],
  );
}
