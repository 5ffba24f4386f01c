import type { AppMode } from '@/core/session/auth_store';
import type { PartnerStatus } from '@/core/vocabulary/partner_status';

/** What one row of the role switcher shows at its end, and what a tap does. */
export type SwitcherRowState = 'current' | 'switch' | 'pending' | 'suspended' | 'reapply' | 'apply';

/** The row's state, tested in this order: the current mode, then the role's status. */
export function switcherRowState(
  mode: AppMode,
  current: AppMode,
  status: PartnerStatus,
): SwitcherRowState {
  if (mode === current) return 'current';
  switch (status) {
    case 'approved':
      return 'switch';
    case 'pending':
      return 'pending';
    case 'suspended':
      return 'suspended';
    case 'rejected':
      return 'reapply';
    case 'none':
      return 'apply';
  }
}
