// Reads back what a printed PDF holds: its pages' sizes and the text its content streams draw, decoded
// through each font's ToUnicode map. Enough for the PDFs headless Chromium writes (uncompressed object
// dictionaries, Flate-compressed streams, hex-string glyph runs).
import { inflateSync } from 'node:zlib';

type PdfObject = { dictionary: string; stream: Buffer | null };

/**
 * Latin-1 maps each byte to one character, so slicing the string and turning it back into a buffer
 * returns the stream's exact bytes. An object number that occurs twice keeps its last body.
 */
function readObjects(pdf: Buffer): Map<number, PdfObject> {
  const source = pdf.toString('latin1');
  const objects = new Map<number, PdfObject>();
  const pattern = /(\d+) 0 obj\s*([\s\S]*?)endobj/g;
  for (let match = pattern.exec(source); match; match = pattern.exec(source)) {
    const body = match[2];
    const streamAt = body.indexOf('stream');
    if (streamAt < 0) {
      objects.set(Number(match[1]), { dictionary: body, stream: null });
      continue;
    }
    const dictionary = body.slice(0, streamAt);
    let start = streamAt + 'stream'.length;
    // The line break after the keyword, CR LF or LF, is not stream data; left in, it would stand
    // before the compressed bytes.
    if (body[start] === '\r') start += 1;
    if (body[start] === '\n') start += 1;
    const end = body.lastIndexOf('endstream');
    const raw = Buffer.from(body.slice(start, end), 'latin1');
    let stream = raw;
    if (/\/FlateDecode/.test(dictionary)) {
      try {
        stream = inflateSync(raw);
      } catch {
        // The slice still holds any line break written before "endstream", so a failed inflate is
        // tried once more without the last byte. A second failure reaches the caller.
        stream = inflateSync(raw.subarray(0, raw.length - 1));
      }
    }
    objects.set(Number(match[1]), { dictionary, stream });
  }
  return objects;
}

/**
 * With key "Contents", "/Contents 12 0 R" gives 12; a key that is absent or holds a direct value
 * gives null.
 */
const reference = (dictionary: string, key: string): number | null => {
  const match = new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(dictionary);
  return match ? Number(match[1]) : null;
};

type ToUnicode = { width: number; map: Map<number, string> };

/**
 * Four digits make one UTF-16 unit, so a surrogate pair such as D83DDE00 joins into one character.
 */
const hexText = (hex: string) => {
  let text = '';
  for (let index = 0; index < hex.length; index += 4) text += String.fromCharCode(parseInt(hex.slice(index, index + 4), 16));
  return text;
};

function parseToUnicode(cmap: string): ToUnicode {
  const space = /begincodespacerange\s*<([0-9A-Fa-f]+)>/.exec(cmap);
  // Two hex digits are one byte: <0000> gives a width of 2, also the fallback.
  const width = space ? space[1].length / 2 : 2;
  const map = new Map<number, string>();
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const pair of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) map.set(parseInt(pair[1], 16), hexText(pair[2]));
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const range of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      const first = parseInt(range[1], 16);
      const base = parseInt(range[3], 16);
      // Both ends are included: <0003> <0005> <0041> maps 3 to A, 4 to B and 5 to C.
      for (let code = first; code <= parseInt(range[2], 16); code += 1) map.set(code, String.fromCodePoint(base + code - first));
    }
  }
  return { width, map };
}

/**
 * At width 2, "00030004" is read as codes 3 and 4. Unmapped codes and leftover digits add nothing.
 */
function decodeRun(hex: string, font: ToUnicode | undefined): string {
  if (!font) return '';
  let text = '';
  const step = font.width * 2;
  for (let index = 0; index + step <= hex.length; index += step) text += font.map.get(parseInt(hex.slice(index, index + step), 16)) ?? '';
  return text;
}

export type PdfPage = { width: number; height: number; text: string };

/** Each page's media box and the text it draws, runs joined in drawing order. */
export function readPdfPages(pdf: Buffer): PdfPage[] {
  const objects = readObjects(pdf);
  const pages: PdfPage[] = [];
  // Pages come out in the order their objects first appear in the file.
  for (const object of objects.values()) {
    // The lookahead keeps out "/Type /Pages", the page tree's nodes.
    if (!/\/Type\s*\/Page(?![a-zA-Z])/.test(object.dictionary)) continue;
    const box = /\/MediaBox\s*\[\s*([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s*\]/.exec(object.dictionary);
    if (!box) throw new Error('A PDF page has no media box.');
    const fonts = new Map<string, ToUnicode>();
    const fontBlock = /\/Font\s*<<([\s\S]*?)>>/.exec(object.dictionary);
    for (const entry of fontBlock?.[1].matchAll(/\/(\w+)\s+(\d+) 0 R/g) ?? []) {
      const toUnicode = reference(objects.get(Number(entry[2]))?.dictionary ?? '', 'ToUnicode');
      const cmap = toUnicode === null ? null : objects.get(toUnicode)?.stream;
      // A font without a ToUnicode stream stays out of the map, so its runs decode to nothing.
      if (cmap) fonts.set(entry[1], parseToUnicode(cmap.toString('latin1')));
    }
    const contents = reference(object.dictionary, 'Contents');
    const content = contents === null ? '' : (objects.get(contents)?.stream?.toString('latin1') ?? '');
    let font: ToUnicode | undefined;
    let text = '';
    // One pattern for all three operators keeps them in stream order, so each run is decoded with
    // the font last selected.
    for (const token of content.matchAll(/\/(\w+)\s+[\d.]+\s+Tf|<([0-9A-Fa-f]*)>\s*Tj|\[([^\]]*)\]\s*TJ/g)) {
      if (token[1] !== undefined) font = fonts.get(token[1]);
      else if (token[2] !== undefined) text += decodeRun(token[2], font);
      else for (const run of token[3].matchAll(/<([0-9A-Fa-f]*)>/g)) text += decodeRun(run[1], font);
    }
    // The box gives two corners: [10 20 110 220] is 100 wide and 200 high.
    pages.push({ width: Number(box[3]) - Number(box[1]), height: Number(box[4]) - Number(box[2]), text });
  }
  return pages;
}
