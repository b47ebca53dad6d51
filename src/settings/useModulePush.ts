// Pushes a module's route once: a second press before this screen is focused again is ignored.
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';

export function useModulePush(): (href: string) => void {
  const router = useRouter();
  const pushing = useRef(false);
  useFocusEffect(
    useCallback(() => {
      pushing.current = false;
    }, []),
  );
  return useCallback(
    (href: string) => {
      if (pushing.current) return;
      pushing.current = true;
      router.push(href as Href);
    },
    [router],
  );
}
