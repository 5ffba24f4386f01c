import type { AuthStore } from '@/core/session/auth_store';
import type { RiderServiceController } from '@/core/tasks/rider_service_controller';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { confirmLogOut } from '@/shared/widgets/dialogs/log_out_confirm';

/** The rider's "Log out": asked first, then offline, then signed out. */
export async function riderLogout(
  services: {
    readonly rider: RiderServiceController;
    readonly auth: AuthStore;
    readonly unsentTillEntries: () => number;
  },
  l10n: AppLocalizations,
): Promise<void> {
  const sure = await confirmLogOut(
    l10n,
    l10n.t(
      'You will go offline and stop getting bookings. Log in again to drive.',
      'Mag-o-offline ka at hindi na makakatanggap ng booking. Mag-login ulit para bumiyahe.',
    ),
    services.unsentTillEntries(),
  );
  if (!sure) return;
  // Signing out stops the service even when the server keeps the rider online.
  await services.rider.goOffline();
  await services.auth.logout();
}
