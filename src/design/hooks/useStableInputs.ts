// The first array of the same values, kept while the values stay the same one by one: a new array
// of equal values (say, the same permission codes) must not count as a change.
import { useState } from 'react';

export function sameInputs(left: readonly unknown[], right: readonly unknown[]): boolean {
  return left.length === right.length && left.every((value, index) => Object.is(value, right[index]));
}

export function useStableInputs<Values extends readonly unknown[]>(values: Values): Values {
  const [held, setHeld] = useState(values);
  if (held !== values && !sameInputs(held, values)) {
    // Adjusted during the render, so the change is seen in the same pass, not one frame late.
    setHeld(values);
    return values;
  }
  return held;
}
