import { useCallback, useEffect, useRef } from 'react';

/** A getter telling whether the calling component is still mounted; for results that arrive later. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
