// How the group sheet's min and max steppers and its Required switch move one another. An add-on
// list keeps Required equal to "min at least 1"; a variation group keeps the two apart.
export interface GroupPicks {
  readonly min: number;
  readonly max: number;
  readonly required: boolean;
}

export type GroupSheetKind = 'variation' | 'addon';

export function setMinPicks(kind: GroupSheetKind, picks: GroupPicks, v: number): GroupPicks {
  const min = kind === 'variation' ? v : Math.max(v, 0);
  const required = kind === 'variation' ? picks.required : v >= 1;
  return { min, required, max: Math.max(picks.max, min) };
}

export function setMaxPicks(kind: GroupSheetKind, picks: GroupPicks, v: number): GroupPicks {
  if (picks.min <= v) return { ...picks, max: v };
  return { max: v, min: v, required: kind === 'variation' ? picks.required : v >= 1 };
}

export function setRequiredPicks(kind: GroupSheetKind, picks: GroupPicks, r: boolean): GroupPicks {
  if (kind === 'variation') return { ...picks, required: r };
  const min = r ? Math.max(picks.min, 1) : 0;
  return { min, required: r, max: Math.max(picks.max, min) };
}
