import { useEffect, useRef } from 'react';

/**
 * True while the view is mounted, for work that finishes after an await: a view that has gone
 * away sets no state and shows no toast.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
