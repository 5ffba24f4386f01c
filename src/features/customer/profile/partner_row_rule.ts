import type { PartnerStatus } from '@/core/vocabulary/partner_status';

/** How the customer's profile shows one partner role. */
export interface PartnerRowShape {
  /** The role's dashboard title, or its "Become a …" title. */
  readonly title: 'dashboard' | 'apply';
  /** A pill at the end in place of the chevron. */
  readonly pill: 'pending' | 'suspended' | null;
  /** The merchant's business name, or the invitation to apply again. */
  readonly subtitle: 'business' | 'rejected' | null;
  /** Into the role's shell, to the application, or nothing. */
  readonly tap: 'switch' | 'apply' | null;
}

export function partnerRowShape(status: PartnerStatus): PartnerRowShape {
  switch (status) {
    case 'approved':
      return { title: 'dashboard', pill: null, subtitle: 'business', tap: 'switch' };
    case 'pending':
      return { title: 'apply', pill: 'pending', subtitle: null, tap: null };
    case 'suspended':
      return { title: 'dashboard', pill: 'suspended', subtitle: null, tap: null };
    case 'rejected':
      return { title: 'apply', pill: null, subtitle: 'rejected', tap: 'apply' };
    case 'none':
      return { title: 'apply', pill: null, subtitle: null, tap: 'apply' };
  }
}
