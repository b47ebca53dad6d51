// Walking up the rendered tree by host views, skipping the components between them.
import type { ReactTestInstance } from 'react-test-renderer';

export function hostParent(element: ReactTestInstance, levels = 1): ReactTestInstance {
  let current: ReactTestInstance = element;
  for (let step = 0; step < levels; step += 1) {
    let next = current.parent;
    while (next && typeof next.type !== 'string') next = next.parent;
    if (!next) throw new Error('No host parent at this level');
    current = next;
  }
  return current;
}
