// Compact JSON text in the value's own member order, or undefined for a value with no JSON form
// (undefined, functions, symbols, big integers, cycles).
export function compactJsonText(value: unknown): string | undefined {
  try {
    const text: unknown = JSON.stringify(value);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}
