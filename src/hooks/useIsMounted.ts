import { useEffect, useRef } from 'react';

/**
 * Requests are never cancelled, so a reply can land after its screen is gone;
 * handlers read this before touching state.
 */
export function useIsMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
