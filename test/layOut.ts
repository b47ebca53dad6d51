// Layout events as the device sends them, for components that record where their parts stand.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Fires the layout events of the frames around an element, innermost first: each y is a place in the next frame out. */
export function layOut(element: ReactTestInstance, places: readonly number[]): void {
  let frame: ReactTestInstance | null = element.parent;
  for (const y of places) {
    while (frame !== null && !(typeof frame.type === 'string' && typeof frame.props.onLayout === 'function')) frame = frame.parent;
    if (frame === null) throw new Error('Fewer laid-out frames than places');
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height: 72 } } });
    frame = frame.parent;
  }
}
