// The white space typed text is trimmed of. The set is spelled out so that it does not move with
// the engine's Unicode tables.
export const whiteSpaceClass = '\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

const edges = new RegExp(`^[${whiteSpaceClass}]+|[${whiteSpaceClass}]+$`, 'g');

export function trimWhiteSpace(text: string): string {
  return text.replace(edges, '');
}
