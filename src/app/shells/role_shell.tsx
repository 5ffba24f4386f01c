import type { AppMode } from '@/core/session/auth_store';

import { CustomerShell } from '@/app/shells/customer_shell';
import { RiderShell } from '@/app/shells/rider_shell';
import { SellerShell } from '@/app/shells/seller_shell';

/**
 * The shell of the role the app is in. Every shell is a plain import: in the browser build they
 * come with the signed-in chunk (see signed_in_part_loader.web.ts for why it is only one).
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
