// The seller's own store, read afresh for a page that edits it: a page opened by its address has
// nothing else to start from.
import { useCallback, type ReactNode } from 'react';

import type { Store } from '@/core/models/store';
import { Loader } from '@/shared/widgets/states/loader';

import { useSellerStoreApi } from '@/features/seller/use_seller_api';

export function OwnStoreLoader({ builder }: { builder: (store: Store) => ReactNode }) {
  const api = useSellerStoreApi();
  const load = useCallback(() => api.store(), [api]);
  return <Loader load={load} builder={builder} />;
}
