// Node stand-in for expo-print: HTML printed to PDF by headless Chromium, one page size for the whole
// document as the device's print service does, into the app cache.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type * as ExpoPrint from 'expo-print';
import { chromium } from 'playwright-core';
import { __fileSystem } from './expo-file-system';

export const chromiumPath = '/usr/bin/chromium';

const letterPage = { width: 612, height: 792 };

/** Page objects of a PDF; Chromium writes each page dictionary in the clear. */
export function pdfPageCount(pdf: Buffer): number {
  return (pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
}

export function missingChromiumMessage(executablePath: string = chromiumPath): string {
  return `Printing needs Chromium at ${executablePath}, which is missing: install Debian's chromium package (apt-get install -y chromium).`;
}

export const printToFileAsync = (async (options: ExpoPrint.FilePrintOptions = {}) => {
  if (!fs.existsSync(chromiumPath)) throw new Error(missingChromiumMessage());
  const width = options.width ?? letterPage.width;
  const height = options.height ?? letterPage.height;
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.setContent(options.html ?? '', { waitUntil: 'load' });
    // Sizes are points, 72 to the inch; Chromium takes inches.
    const pdf = await page.pdf({
      width: `${width / 72}in`,
      height: `${height / 72}in`,
      margin: { top: '0', right: '0', bottom: '0', left: '0' },
      printBackground: true,
    });
    const directory = path.join(__fileSystem.cacheRoot(), 'Print');
    fs.mkdirSync(directory, { recursive: true });
    const file = path.join(directory, `${randomUUID()}.pdf`);
    fs.writeFileSync(file, pdf);
    return {
      uri: pathToFileURL(file).href,
      numberOfPages: pdfPageCount(pdf),
      ...(options.base64 ? { base64: pdf.toString('base64') } : {}),
    };
  } finally {
    await browser.close();
  }
}) satisfies typeof ExpoPrint.printToFileAsync;
