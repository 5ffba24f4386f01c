import { StackActions, useNavigation } from '@react-navigation/native';

import { friendlyError } from '@/core/friendly_error';
import type { Order } from '@/core/models/order';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { pushForResult } from '@/shared/navigation/route_calls';
import { useServices } from '@/shared/services/services_context';
import { showToast } from '@/shared/widgets/dialogs/toast';

/**
 * Pays an order still waiting for its payment: records it as the pending payment, opens the
 * pending screen that asks for a new checkout at once, and answers once that screen has gone.
 */
export function usePayNow(): (order: Order) => Promise<void> {
  const navigation = useNavigation();
  const { payments, routeCalls } = useServices();
  const { l10n } = useL10n();
  const mounted = useMountedRef();
  return async (order: Order) => {
    try {
      await payments.setPending(order.id, order.code);
    } catch (error) {
      // The payment can go ahead; only a return after a restart would not find its order.
      showToast(friendlyError(error, l10n), { error: true });
    }
    if (!mounted.current) return;
    const params: RootStackParamList['PaymentPending'] = {
      orderId: order.id,
      orderCode: order.code,
      payNow: true,
    };
    await pushForResult(routeCalls, 'PaymentPending', null, (callKey) =>
      navigation.dispatch(StackActions.push('PaymentPending', { ...params, callKey })),
    );
  };
}
