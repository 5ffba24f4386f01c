import { useRef, useState } from 'react';

import { useServices } from '@/shared/services/services_context';
import { friendlyError } from '@/core/friendly_error';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { showToast } from '@/shared/widgets/dialogs/toast';

import type { SellerStoreApi } from '@/features/seller/store/seller_store_api';
import { useRefreshAccount } from '@/features/seller/use_refresh_account';

export type StorePhotoKind = 'cover' | 'logo';

export interface StorePhotoChange {
  readonly coverBusy: boolean;
  readonly logoBusy: boolean;
  /** Picks a photo, sends it and saves it as the store's cover or logo. */
  readonly changePhoto: (kind: StorePhotoKind) => Promise<void>;
}

/** Changing the store's cover or logo; one change at a time, the screen refreshed after it. */
export function useStorePhotoChange({
  api,
  refresh,
}: {
  api: SellerStoreApi;
  refresh: () => Promise<void>;
}): StorePhotoChange {
  const { t, l10n } = useL10n();
  const { api: client, media } = useServices();
  const refreshAccount = useRefreshAccount();
  const [coverBusy, setCoverBusy] = useState(false);
  const [logoBusy, setLogoBusy] = useState(false);
  // Set from the tap until the change has ended, so a second tap can't start another meanwhile.
  const changing = useRef(false);
  const shown = useMountedRef();

  const changePhoto = async (kind: StorePhotoKind) => {
    if (changing.current || coverBusy || logoBusy) return;
    changing.current = true;
    try {
      const path = await media.pickImage();
      if (path === null || !shown.current) return;
      if (kind === 'cover') setCoverBusy(true);
      else setLogoBusy(true);
      try {
        let mediaId: number;
        try {
          mediaId = (await media.upload(client, path, kind)).id;
        } finally {
          // Sent or not, the shrunk copy is done with: another try picks afresh.
          void media.discard(path);
        }
        await api.updateStore({ [`${kind}_id`]: mediaId });
        await refreshAccount();
        if (shown.current) {
          showToast(
            kind === 'cover'
              ? t('Cover photo saved.', 'Na-save ang cover photo.')
              : t('Logo saved.', 'Na-save ang logo.'),
          );
          await refresh();
        }
      } catch (error) {
        if (shown.current) showToast(friendlyError(error, l10n), { error: true });
      } finally {
        if (shown.current) {
          setCoverBusy(false);
          setLogoBusy(false);
        }
      }
    } finally {
      changing.current = false;
    }
  };

  return { coverBusy, logoBusy, changePhoto };
}
