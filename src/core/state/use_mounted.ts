import { useEffect, useRef } from 'react';

/**
 * A ref that is true while the calling view is shown. Handlers that await a call check it before
 * they close a dialog, show feedback or change the path.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
