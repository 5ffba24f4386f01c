export const StoreKind = {
  /** Only "mart" is a mart; anything else, an unknown or missing kind included, is a food store. */
  isMart(kind: string | null | undefined): boolean {
    return kind === 'mart';
  },
};
