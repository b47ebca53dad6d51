// Reads a printed PDF back with Debian's poppler-utils, as a PDF viewer would show it: page boxes,
// text, word positions and the page rendered to pixels.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

export const popplerDirectory = '/usr/bin';
export const popplerTools = ['pdfinfo', 'pdftotext', 'pdftoppm'] as const;
type PopplerTool = (typeof popplerTools)[number];

export function missingPopplerMessage(tool: PopplerTool, directory: string = popplerDirectory): string {
  return `Reading printed PDFs needs ${tool} at ${path.join(directory, tool)}, which is missing: install Debian's poppler-utils package (apt-get install -y poppler-utils).`;
}

/** Runs one tool without a shell and resolves with what it writes to stdout. */
export function runPoppler(tool: PopplerTool, args: string[], directory: string = popplerDirectory): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A tall page rendered finely is tens of megabytes of PNG.
    execFile(path.join(directory, tool), args, { encoding: 'buffer', maxBuffer: 512 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (!error) resolve(stdout);
      else if ((error as NodeJS.ErrnoException).code === 'ENOENT') reject(new Error(missingPopplerMessage(tool, directory)));
      else reject(new Error(`${tool} failed: ${stderr.toString('utf8').trim() || error.message}`));
    });
  });
}

async function withPdfFile<T>(pdf: Buffer, read: (file: string) => Promise<T>): Promise<T> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'printed-pdf-'));
  try {
    const file = path.join(directory, 'printed.pdf');
    fs.writeFileSync(file, pdf);
    return await read(file);
  } finally {
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

export type PdfInfo = { pages: number; width: number; height: number };

/** The page count and the first page's media box in points. */
export function readPdfInfo(pdf: Buffer): Promise<PdfInfo> {
  return withPdfFile(pdf, async (file) => {
    // "Page size" rounds to six digits; the box lines keep two decimals, which Chromium's sizes fit.
    const info = (await runPoppler('pdfinfo', ['-box', file])).toString('utf8');
    const pages = /^Pages:\s+(\d+)$/m.exec(info);
    const box = /^MediaBox:\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)$/m.exec(info);
    if (!pages || !box) throw new Error(`pdfinfo gave no page count or media box:\n${info}`);
    return { pages: Number(pages[1]), width: Number(box[3]) - Number(box[1]), height: Number(box[4]) - Number(box[2]) };
  });
}

/** Every page's text in reading order. */
export function readPdfText(pdf: Buffer): Promise<string> {
  return withPdfFile(pdf, async (file) => (await runPoppler('pdftotext', ['-enc', 'UTF-8', file, '-'])).toString('utf8'));
}

export type PdfBox = { x: number; y: number; width: number; height: number };

/** Where on the first page a word is drawn, in points from the top left; the first match. */
export function findPdfWord(pdf: Buffer, word: string): Promise<PdfBox> {
  return withPdfFile(pdf, async (file) => {
    const words = (await runPoppler('pdftotext', ['-bbox', '-enc', 'UTF-8', '-f', '1', '-l', '1', file, '-'])).toString('utf8');
    for (const match of words.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)) {
      if (match[5] !== word) continue;
      const [xMin, yMin, xMax, yMax] = match.slice(1, 5).map(Number);
      return { x: xMin, y: yMin, width: xMax - xMin, height: yMax - yMin };
    }
    throw new Error(`The first page of the PDF has no word "${word}".`);
  });
}

/** The first page rendered at `dpi`, whole or only the part `crop` (in points) covers. */
export function rasterisePdfPage(pdf: Buffer, dpi: number, crop?: PdfBox): Promise<PNG> {
  const pixels = (points: number) => String(Math.round((points * dpi) / 72));
  const area = crop ? ['-x', pixels(crop.x), '-y', pixels(crop.y), '-W', pixels(crop.width), '-H', pixels(crop.height)] : [];
  return withPdfFile(pdf, async (file) =>
    PNG.sync.read(await runPoppler('pdftoppm', ['-png', '-r', String(dpi), '-f', '1', '-l', '1', '-singlefile', ...area, file])),
  );
}
