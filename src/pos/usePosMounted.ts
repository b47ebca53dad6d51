// Whether the screen is still shown: a reply that lands after it was left changes nothing.
import { useEffect, useRef } from 'react';

export function usePosMounted(): { readonly current: boolean } {
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return mounted;
}
