import { createContext, useContext, type ReactNode } from 'react';

import type { PosLocal } from './pos_local';

const PosLocalContext = createContext<PosLocal | null>(null);

/** Hands the process's one till to the point-of-sale views below it; null until it is made. */
export function PosLocalProvider({ pos, children }: { pos: PosLocal | null; children: ReactNode }) {
  return <PosLocalContext.Provider value={pos}>{children}</PosLocalContext.Provider>;
}

export function usePosLocal(): PosLocal {
  const pos = useContext(PosLocalContext);
  if (pos === null) throw new Error('usePosLocal() needs a PosLocalProvider above it');
  return pos;
}
