// The selling view's menu and store: fresh from the server, else the menu cached on the phone.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { asList } from '@/core/json';
import { MenuCategory } from '@/core/models/menu_category';
import type { Store } from '@/core/models/store';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { useSellerStoreApi } from '@/features/seller/use_seller_api';

import { usePosLocal } from '../pos_local_context';

export type PosMenuCalls = Pick<SellerTillApi, 'menuJson'>;

export interface PosMenu {
  readonly categories: readonly MenuCategory[] | null;
  readonly store: Store | null;
  /** Only while no menu could be shown. */
  readonly error: unknown;
  readonly load: () => Promise<void>;
}

export function usePosMenu(api: PosMenuCalls): PosMenu {
  const pos = usePosLocal();
  const storeApi = useSellerStoreApi();
  const [categories, setCategories] = useState<readonly MenuCategory[] | null>(null);
  const [store, setStore] = useState<Store | null>(null);
  const [error, setError] = useState<unknown>(null);
  const shown = useRef(false);
  const calls = useRef({ api, storeApi, pos });
  useLayoutEffect(() => {
    calls.current = { api, storeApi, pos };
  });

  const load = useCallback(async () => {
    if (!shown.current) return;
    const { api: server, storeApi: stores, pos: till } = calls.current;
    setError(null);
    stores.store().then(
      (loaded) => {
        if (shown.current) setStore(loaded);
      },
      // The store line keeps what it had.
      () => undefined,
    );
    try {
      const reply = await server.menuJson();
      await till.cacheMenu(reply);
      const fresh = asList(reply.categories).map((element) => MenuCategory.fromJson(element));
      if (shown.current) setCategories(fresh);
    } catch (failure) {
      // Offline, a server error or an unreadable reply: the copy kept on the phone, shown as if fresh.
      const cached = till.cachedMenu();
      if (!shown.current) return;
      if (cached !== null) setCategories(cached);
      else setError(failure);
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  return { categories, store, error, load };
}
