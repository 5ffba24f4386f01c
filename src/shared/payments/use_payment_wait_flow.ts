import { useEffect, useState } from 'react';

import type { Observable } from '@/core/observable';
import { useStore } from '@/core/use_store';

export interface StartedFlow extends Observable {
  start(): void;
  dispose(): void;
}

/**
 * A payment wait's flow for the screen's life: made once, started once shown and ended when
 * the screen goes; the screen renders again at its every change.
 */
export function usePaymentWaitFlow<F extends StartedFlow>(make: () => F): F {
  const [flow] = useState(make);
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);
  return useStore(flow);
}
