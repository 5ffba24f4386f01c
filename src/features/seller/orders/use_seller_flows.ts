import { useMemo } from 'react';

import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';

import { useSellerOrdersApi, useSellerStoreApi } from '@/features/seller/use_seller_api';

import { sellerFlowQuestions } from './seller_flow_questions';
import { SellerOrderFlows, type FlowScreen } from './seller_order_flows';

/**
 * The seller's orders client, a screen's own order flows and what the flows need of the screen; `mounted`
 * is the screen's own shown flag.
 */
export function useSellerFlows(mounted: { readonly current: boolean }) {
  const { config, clock } = useServices();
  const { l10n } = useL10n();
  const appConfig = useStore(config, (store) => store.config);
  const api = useSellerOrdersApi();
  const store = useSellerStoreApi();
  const flows = useMemo(
    () => new SellerOrderFlows({ orders: api, store }, sellerFlowQuestions),
    [api, store],
  );
  const screen: FlowScreen = useMemo(
    () => ({ l10n, config: appConfig, mounted: () => mounted.current, now: () => clock.now() }),
    [l10n, appConfig, mounted, clock],
  );
  return { api, flows, screen };
}
