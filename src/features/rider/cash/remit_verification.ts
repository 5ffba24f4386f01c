// What the rider is told after paying a remittance online, and the payment page's check of it.
import { friendlyError } from '@/core/friendly_error';
import { RemitVerify } from '@/core/models/remit_verify';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { RiderApi } from '@/features/rider/rider_api';

export type RemitVerdict = Readonly<{ text: string; error: boolean }>;

export function notConfirmedText(l10n: AppLocalizations): string {
  return l10n.t(
    'Payment not confirmed yet. Your cash in hand updates once it arrives.',
    'Hindi pa kumpirmado ang bayad. Maa-update ang cash in hand mo pagdating nito.',
  );
}

/** Paid wins over a page the rider left: the server's word is what counts. */
export function remitVerdict(
  l10n: AppLocalizations,
  verify: RemitVerify,
  cancelled: boolean,
): RemitVerdict {
  if (RemitVerify.isPaid(verify)) {
    return {
      text: l10n.t(
        'Remittance received. Your cash in hand is updated.',
        'Natanggap ang remittance. Na-update na ang cash in hand mo.',
      ),
      error: false,
    };
  }
  if (RemitVerify.isExpired(verify) || cancelled) {
    return {
      text: l10n.t(
        'The payment page closed unpaid. Start another remittance when you are ready.',
        'Nagsara nang hindi bayad ang pahina ng bayad. Mag-remit ulit kapag handa ka na.',
      ),
      error: true,
    };
  }
  return { text: notConfirmedText(l10n), error: false };
}

/** Asks the server about one remittance; a failed call is told as its friendly text. */
export async function verifyRemittance(
  api: Pick<RiderApi, 'verifyRemit'>,
  l10n: AppLocalizations,
  remitId: number,
  cancelled: boolean,
): Promise<RemitVerdict> {
  try {
    return remitVerdict(l10n, await api.verifyRemit(remitId), cancelled);
  } catch (error) {
    return { text: friendlyError(error, l10n), error: true };
  }
}

/** The payment page's status check: "paid", "cancel", or null to keep waiting. */
export function remitPaymentCheck(
  api: Pick<RiderApi, 'verifyRemit'>,
  remitId: number,
): () => Promise<string | null> {
  return async () => {
    const verify = await api.verifyRemit(remitId);
    if (RemitVerify.isPaid(verify)) return 'paid';
    return RemitVerify.isExpired(verify) ? 'cancel' : null;
  };
}

/** The page's result words that mean the rider left without paying. */
export function pageLeftUnpaid(result: string | null): boolean {
  return result === 'cancel' || result === 'closed';
}
