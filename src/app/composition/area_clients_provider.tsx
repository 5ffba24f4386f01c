/*
 * Publishes one set of area clients to the component tree by nesting ten context providers around
 * the children. The nesting is data: a list of wrapping functions is folded into one element, and
 * a missing set turns into null in each context.
 */
import type { Provider, ReactNode } from 'react';

import type { AreaClients } from '@/app/composition/area_clients';
import { CartProvider } from '@/features/customer/cart_context';
import { CustomerApiProvider } from '@/features/customer/use_customer_api';
import { EarningsApiProvider } from '@/features/earnings/use_earnings_api';
import { HelpApiProvider } from '@/features/help/use_help_api';
import { ReceiptsApiProvider } from '@/features/receipts/use_receipts_api';
import { RiderApiProvider } from '@/features/rider/use_rider_api';
import { SellerApiProvider } from '@/features/seller/use_seller_api';
import { MessagesApiProvider } from '@/shared/services/use_messages_api';
import { PlacesApiProvider } from '@/shared/services/use_places_api';
import { WalletApiProvider } from '@/shared/wallet/use_wallet_api';

/** One context's provider around what it wraps. */
function layer<T>(Provider: Provider<T | null>, value: T | undefined) {
  return function wrap(inner: ReactNode) {
    // Optional chaining on a null set gives undefined, while the contexts are typed for null, so
    // the two are merged here.
    return <Provider value={value ?? null}>{inner}</Provider>;
  };
}

/** Hands each area its clients; null until the signed-in stage has built them. */
export function AreaClientsProvider({
  areas,
  children,
}: {
  areas: AreaClients | null;
  children: ReactNode;
}) {
  const layers = [
    layer(SellerApiProvider, areas?.seller),
    layer(CustomerApiProvider, areas?.customer),
    layer(CartProvider, areas?.cart),
    layer(RiderApiProvider, areas?.rider),
    layer(EarningsApiProvider, areas?.earnings),
    layer(WalletApiProvider, areas?.wallets),
    layer(ReceiptsApiProvider, areas?.receipts),
    layer(MessagesApiProvider, areas?.messages),
    layer(PlacesApiProvider, areas?.places),
    layer(HelpApiProvider, areas?.help),
  ];
  // Folding from the right starts at the children and wraps the last layer first, leaving help
  // innermost and seller outermost. The list is the same with or without clients, so React keeps
  // the children mounted when the clients arrive.
  return <>{layers.reduceRight((inner, wrap) => wrap(inner), children)}</>;
}
