// A press answered once per frame: a second press before the next frame is the same tap, and
// would push a screen twice or go back past the one under it.
import { useRouter, type Href } from 'expo-router';
import { useRef } from 'react';

/** With `keyOf`, only a second press of the same key (the same row, say) is ignored. */
export function useOncePerFrame<Args extends unknown[]>(action: (...args: Args) => void, keyOf: (...args: Args) => unknown = () => true): (...args: Args) => void {
  const pressed = useRef<unknown[]>([]);
  return (...args: Args) => {
    const key = keyOf(...args);
    if (pressed.current.includes(key)) return;
    pressed.current.push(key);
    requestAnimationFrame(() => {
      pressed.current = pressed.current.filter((held) => held !== key);
    });
    action(...args);
  };
}

/** Leaves a route back along the way the person came, else to `fallback`; once per frame. */
export function useLeaveRoute(fallback: Href): () => void {
  const router = useRouter();
  return useOncePerFrame(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  });
}
