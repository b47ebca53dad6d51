// Process-wide back handlers by route path; the shell asks the newest one of the current path.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { addHardwareBackListener } from '../../platform';

/** Answers true when it consumed the back press. */
export type RouteBackHandler = () => boolean;

const handlersByPath = new Map<string, RouteBackHandler[]>();

export function registerRouteBackHandler(path: string, handler: RouteBackHandler): () => void {
  const handlers = handlersByPath.get(path) ?? [];
  handlers.push(handler);
  handlersByPath.set(path, handlers);
  return () => {
    const current = handlersByPath.get(path);
    if (!current) return;
    const index = current.lastIndexOf(handler);
    if (index < 0) return;
    current.splice(index, 1);
    if (current.length === 0) handlersByPath.delete(path);
  };
}

export function runRouteBackHandler(path: string): boolean {
  const handlers = handlersByPath.get(path);
  if (!handlers || handlers.length === 0) return false;
  return handlers[handlers.length - 1]();
}

// The stored reference follows every render, so the registered entry sees the latest state.
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function useRouteBackHandler(path: string, handler: RouteBackHandler): void {
  const latest = useLatest(handler);
  useEffect(() => registerRouteBackHandler(path, () => latest.current()), [path, latest]);
}

export function useAndroidBackHandler(handler: () => boolean): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = addHardwareBackListener(() => latest.current());
    return () => subscription.remove();
  }, [latest]);
}
