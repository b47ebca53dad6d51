// UTF-8 sizes of text, counted without an encoder.

export function utf8CodePointBytes(codePoint: number): number {
  return codePoint <= 0x7f ? 1 : codePoint <= 0x7ff ? 2 : codePoint <= 0xffff ? 3 : 4;
}

export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const character of text) bytes += utf8CodePointBytes(character.codePointAt(0) ?? 0);
  return bytes;
}
