// The stepper behind a cart line's minus and plus: whole steps that keep the fraction and never
// reach zero; text it cannot read, or a step to zero, leaves the line as it is. The draft store
// checks the result when the line is saved.
import { quantityScale, readScaledQuantity, scaledToQuantity, unsignedDecimal } from '../money';

export function stepPosQuantity(text: string, step: number): string {
  const scaled = readScaledQuantity(text, unsignedDecimal);
  if (scaled === null) return text;
  const value = scaled + BigInt(step) * quantityScale;
  return value <= 0n ? text : scaledToQuantity(value);
}
