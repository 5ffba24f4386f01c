import type { AppMode } from '@/core/session/auth_store';

import { CustomerShell } from '@/app/shells/customer_shell';
import { RiderShell } from '@/app/shells/rider_shell';
import { SellerShell } from '@/app/shells/seller_shell';

/**
 * The shell of the role the app is in. The phone's bundle is one file that the engine maps in
 * whole, so here every shell is a plain import; the browser build fetches each on first show.
 */
export function RoleShell({ mode }: { mode: AppMode }) {
  switch (mode) {
    case 'customer':
      return <CustomerShell />;
    case 'rider':
      return <RiderShell />;
    case 'seller':
      return <SellerShell />;
  }
}
