/** Where an account stands with one partner role (rider or seller). */
export type PartnerStatus = 'approved' | 'pending' | 'suspended' | 'rejected' | 'none';

const KNOWN: readonly PartnerStatus[] = ['approved', 'pending', 'suspended', 'rejected'];

/**
 * The status of a role's record; no record, or a status this app does not know, counts as not
 * applied. A record without a status was already read as "pending".
 */
export function partnerStatus(record: { readonly status: string } | null): PartnerStatus {
  if (record === null) return 'none';
  return KNOWN.find((status) => status === record.status) ?? 'none';
}

/** Pending and suspended roles can neither be entered nor applied for again. */
export function mayApply(status: PartnerStatus): boolean {
  return status === 'rejected' || status === 'none';
}
