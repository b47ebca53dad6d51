// The stepper behind a cart line's minus and plus: whole steps that keep the fraction places and
// never reach zero. The draft store checks the result when the line is saved.
const steppable = /^(\d+)(?:\.(\d{1,6}))?$/;

export function stepPosQuantity(text: string, step: number): string {
  const match = steppable.exec(text.trim());
  if (match === null) return text;
  const fraction = match[2] ?? '';
  const places = fraction.length;
  const value = BigInt(match[1] + fraction) + BigInt(step) * 10n ** BigInt(places);
  if (value <= 0n) return text;
  if (places === 0) return value.toString();
  const digits = value.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, -places);
  const kept = digits.slice(-places).replace(/0+$/, '');
  return kept === '' ? whole : `${whole}.${kept}`;
}
