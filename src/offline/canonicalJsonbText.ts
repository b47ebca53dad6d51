// The text form PostgreSQL prints for a jsonb value; the envelope's integrity hash is taken over it,
// so the device and the backend must produce the same bytes.

const shortEscapes: Readonly<Record<string, string>> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\t': '\\t',
  '\n': '\\n',
  '\f': '\\f',
  '\r': '\\r',
};

// Only quotes, backslashes and control characters change; most texts (ids, digits) hold none, and a
// scan character by character costs a frame for a large sale on the device's engine.
const needsEscape = /["\\\u0000-\u001f]/;
const escaped = /["\\\u0000-\u001f]/g;

function escapeOf(character: string): string {
  return shortEscapes[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

function stringLiteral(text: string): string {
  return `"${needsEscape.test(text) ? text.replace(escaped, escapeOf) : text}"`;
}

// jsonb orders keys by length first, then by code units.
function compareKeys(left: string, right: string): number {
  if (left.length !== right.length) return left.length - right.length;
  return left < right ? -1 : left > right ? 1 : 0;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function canonicalPostgresJsonbText(value: unknown): string {
  if (value === null) return 'null';
  if (value === true) return 'true';
  if (value === false) return 'false';
  if (typeof value === 'string') return stringLiteral(value);
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new Error('Offline envelope numbers must be safe integers.');
    return String(value);
  }
  if (Array.isArray(value)) {
    const elements: string[] = [];
    for (let index = 0; index < value.length; index += 1) elements.push(canonicalPostgresJsonbText(value[index]));
    return `[${elements.join(', ')}]`;
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    const keys = Object.keys(value).sort(compareKeys);
    return `{${keys.map((key) => `${stringLiteral(key)}: ${canonicalPostgresJsonbText(value[key])}`).join(', ')}}`;
  }
  throw new Error('Offline envelope must contain JSON values only.');
}
