// The receipt document printed by a real browser engine, and the share call around it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import jsQR from 'jsqr';
import { chromium, type Browser } from 'playwright-core';
import { __fileSystem } from '../../test/native/expo-file-system';
import { chromiumPath, missingChromiumMessage } from '../../test/native/expo-print';
import { __sharing } from '../../test/native/expo-sharing';
import {
  findPdfWord,
  missingPopplerMessage,
  popplerDirectory,
  popplerTools,
  rasterisePdfPage,
  readPdfInfo,
  readPdfText,
  runPoppler,
} from '../../test/popplerPdf';
import { rawReceipt, type ReceiptItemWanted, type ReceiptTenderWanted } from '../../test/receiptFixture';
import { qrModulePath } from '../design';
import { buildBusinessReceiptHtml, receiptPdfHeight } from './receiptDocument';
import { shareBusinessReceiptPdf } from './receiptPdfShare';
import { normalizeBusinessReceiptProjection, type BusinessReceiptProjection } from './receiptProjection';
import { buildBusinessReceiptQrText } from './receiptText';

const markupName = `<b>Tom & Jerry's</b> "Big" <script>x</script>`;
/**
 * Joins combining accents, markup characters and the naira sign in one name long enough to wrap,
 * so escaping, fonts and line breaks are all tried together.
 */
const longName = (index: number) => `Ọ̀gẹ̀dẹ̀ & "plantain" <chips> family pack, extra crunchy, number ${index} ₦`;

const receiptOf = (items: ReceiptItemWanted[], tenders?: ReceiptTenderWanted[], businessName?: string) =>
  normalizeBusinessReceiptProjection(rawReceipt({ items, tenders, businessName }));

const spread = (total: number, methods: string[]): ReceiptTenderWanted[] =>
  methods.map((method, index) => ({ method, applied: index === 0 ? total - (methods.length - 1) : 1 }));

/**
 * Each entry holds a case name, a function that builds the receipt and the texts its printed page
 * must contain. The receipt is built inside the test, so a fixture error fails that test rather
 * than the loading of the whole suite.
 */
const examples: [string, () => BusinessReceiptProjection, string[]][] = [
  ['one item and one tender', () => receiptOf([{ productName: markupName }], undefined, 'Ade & Sons <Ltd>'), [markupName, 'Ade & Sons <Ltd>']],
  [
    'five items, two discounted, three tenders',
    () =>
      receiptOf(
        [{ productName: markupName, discountMinor: 100, taxMinor: 50 }, { productName: 'Rice' }, { productName: `O'Neil's "tea"`, discountMinor: 5 }, {}, {}],
        spread(4945, ['CASH', 'BANK_TRANSFER', 'EXTERNAL_POS']),
      ),
    [markupName, `O'Neil's "tea"`, 'Discount −₦1.00', 'Card / POS terminal (recorded, not verified)'],
  ],
  [
    '200 items with long names, all discounted, five tenders',
    () =>
      receiptOf(
        Array.from({ length: 200 }, (_, index) => ({ productName: longName(index), variantName: 'Ẹ̀ka ńlá', discountMinor: 1 })),
        spread(199800, ['CASH', 'BANK_TRANSFER', 'EXTERNAL_POS', 'OTHER', 'CASH']),
      ),
    [longName(0), longName(199), 'Other payment (recorded, not verified)'],
  ],
];

const printDirectory = () => path.join(__fileSystem.cacheRoot(), 'Print');
/**
 * A share that stops before printing may leave no Print folder at all, which counts as empty here
 * instead of making readdirSync throw.
 */
const printedFiles = () => (fs.existsSync(printDirectory()) ? fs.readdirSync(printDirectory()) : []);
const squeeze = (text: string) => text.replace(/\s+/g, '');

// The tests use the same receipt number and compare exact folder contents, so a file left by an
// earlier test would upset them.
beforeEach(() => __fileSystem.reset());

it('finds the browser engine the print binding drives', () => {
  // A missing browser fails here and in every print below, never skips.
  if (!fs.existsSync(chromiumPath)) throw new Error(missingChromiumMessage());
  expect(missingChromiumMessage('/nowhere/chromium')).toBe(
    "Printing needs Chromium at /nowhere/chromium, which is missing: install Debian's chromium package (apt-get install -y chromium).",
  );
});

it('finds the PDF tools the printed receipt is read back with', async () => {
  // Like the browser, a missing tool fails here and in every read below, never skips.
  for (const tool of popplerTools) if (!fs.existsSync(path.join(popplerDirectory, tool))) throw new Error(missingPopplerMessage(tool));
  await expect(runPoppler('pdfinfo', ['-v'], '/nowhere')).rejects.toThrow(
    new Error(
      "Reading printed PDFs needs pdfinfo at /nowhere/pdfinfo, which is missing: install Debian's poppler-utils package (apt-get install -y poppler-utils).",
    ),
  );
});

describe('shareBusinessReceiptPdf', () => {
  it('prints one page of the receipt’s size, moves it into the cache as Receipt-<number>.pdf and shares it', async () => {
    const receipt = examples[0][1]();
    await shareBusinessReceiptPdf(receipt);
    const [shared] = __sharing.shared();
    const target = path.join(__fileSystem.cacheRoot(), 'Receipt-1024.pdf');
    expect(fileURLToPath(shared.url)).toBe(target);
    expect(shared.options).toEqual({ dialogTitle: 'Receipt 1024', mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    expect(fs.readFileSync(target)).toEqual(shared.bytes);
    // An empty Print folder shows that the file was moved, not copied.
    expect(printedFiles()).toEqual([]);

    // A second share replaces the first file.
    fs.writeFileSync(target, 'stale');
    await shareBusinessReceiptPdf(receipt);
    // The PDF signature proves that the planted text "stale" was overwritten, and the listing
    // below that no second file was made under another name.
    expect(fs.readFileSync(target).subarray(0, 5).toString()).toBe('%PDF-');
    expect(fs.readdirSync(__fileSystem.cacheRoot()).filter((name) => name.endsWith('.pdf'))).toEqual(['Receipt-1024.pdf']);
  });

  it('fails before printing on a device without a share sheet', async () => {
    __sharing.setAvailable(false);
    await expect(shareBusinessReceiptPdf(examples[0][1]())).rejects.toThrow(new Error('Sharing is not available on this device.'));
    // With nothing printed and nothing shared, the availability check must have come before both
    // steps.
    expect(printedFiles()).toEqual([]);
    expect(__sharing.shared()).toEqual([]);
  });

  it('shares the printed file where it lies when it cannot be moved, and passes a share sheet failure on', async () => {
    const receipt = examples[0][1]();
    // An older receipt already holds the target name, so with deletes failing it cannot be cleared
    // away and the new file has to be shared from the Print folder.
    fs.writeFileSync(path.join(__fileSystem.cacheRoot(), 'Receipt-1024.pdf'), 'old');
    __fileSystem.setFailingDeletes(true);
    await shareBusinessReceiptPdf(receipt);
    const [shared] = __sharing.shared();
    expect(path.dirname(fileURLToPath(shared.url))).toBe(printDirectory());
    expect(shared.bytes.subarray(0, 5).toString()).toBe('%PDF-');

    // The fallback covers a failed move only: an error from the share sheet itself must still
    // reach the caller with its message.
    __sharing.failNextShares(new Error('Share sheet closed unexpectedly'));
    await expect(shareBusinessReceiptPdf(receipt)).rejects.toThrow('Share sheet closed unexpectedly');
  });
});

describe('the printed receipt', () => {
  let browser: Browser;
  beforeAll(async () => {
    if (!fs.existsSync(chromiumPath)) throw new Error(missingChromiumMessage());
    // Chromium refuses to start as root with its sandbox on, so the flag lets the tests run under
    // that account too.
    browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
  });
  afterAll(async () => {
    // The browser is still undefined when the setup above throws, and the optional call keeps that
    // first error from being joined by a second one.
    await browser?.close();
  });

  // Each receipt is checked twice: first as the printed PDF, for size, text and a readable code,
  // then as a live page, where the position of single blocks can be measured.
  it.each(examples)('is one page 360 points wide and as high as the formula, for %s', async (_case, make, literals) => {
    const receipt = make();
    await shareBusinessReceiptPdf(receipt);
    const pdf = __sharing.shared()[0].bytes;
    const info = await readPdfInfo(pdf);
    expect(info.pages).toBe(1);
    // Chromium sets page sizes in whole 1/300 inch, so a height is within 0.12 pt of the asked one.
    expect(info.width).toBe(360);
    // One step of 1/300 inch is 0.24pt, so rounding to the nearest step is off by at most half of
    // that.
    expect(Math.abs(info.height - receiptPdfHeight(receipt))).toBeLessThanOrEqual(0.12);
    const text = await readPdfText(pdf);
    // Names that wrap lose the blank at the break, so long names are compared without blanks.
    for (const literal of literals) expect(squeeze(text)).toContain(squeeze(literal));
    // The shorter receipts must also match with their blanks in place; the 200 long names are
    // compared without blanks only.
    if (receipt.items.length < 200) for (const literal of literals) expect(text).toContain(literal);
    expect(text).toContain('Made with tolma business');

    // The code is read from the printed page as a 150 dpi scan of the paper sees it: the band above its
    // caption. It is drawn 220 px (165 pt) wide, so the symbol spans its share of that beside the quiet zone.
    const qrText = buildBusinessReceiptQrText(receipt);
    // The HTML says "Customer copy", but the style sheet turns the caption into capitals, and that
    // is how the word stands in the PDF.
    const caption = await findPdfWord(pdf, 'CUSTOMER');
    // The 180pt band has room for the 165pt symbol and the 8pt above it. At 150 dpi it comes to
    // 750 by 375 pixels.
    const png = await rasterisePdfPage(pdf, 150, { x: 0, y: caption.y - 180, width: 360, height: 180 });
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(code).not.toBeNull();
    // The code's raw bytes are decoded as UTF-8, because the naira sign takes more than one byte.
    expect(Buffer.from(code?.binaryData ?? []).toString('utf8')).toBe(qrText);
    const { size } = qrModulePath(qrText);
    // The 165pt symbol covers 343.75 pixels at 150 dpi. With a size of 57, for example, a module
    // is about 6.03 pixels wide.
    const modulePixels = (165 * 150) / 72 / size;
    const symbolPixels = (code?.location.topRightCorner.x ?? 0) - (code?.location.topLeftCorner.x ?? 0);
    // Size includes a quiet zone of four modules on each side, so the corners found should lie
    // size − 8 modules apart. A size of 57 gives 49 modules, about 295 pixels, and the result may
    // be off by less than one module.
    expect(Math.abs(symbolPixels - (size - 8) * modulePixels)).toBeLessThan(modulePixels);

    const page = await browser.newPage();
    try {
      await page.emulateMedia({ media: 'print' });
      // CSS has 96 pixels to the inch against 72 points, hence the factor 4/3: 360pt become 480
      // pixels, and 646pt become 861.33, rounded up to 862.
      await page.setViewportSize({ width: 480, height: Math.ceil((receiptPdfHeight(receipt) * 4) / 3) });
      await page.setContent(buildBusinessReceiptHtml(receipt), { waitUntil: 'load' });
      // Every block stays inside the page the formula gives, so nothing would spill onto a second page.
      const bottom = await page.evaluate(() =>
        Math.max(...Array.from(document.body.querySelectorAll('*'), (element) => element.getBoundingClientRect().bottom)),
      );
      // An element's rectangle is its full layout box even where a parent clips it, so the hidden
      // overflow of the body cannot mask a block that runs too far down.
      expect(bottom).toBeLessThanOrEqual((receiptPdfHeight(receipt) * 4) / 3);
      // The code and its caption lie whole inside their block, which would cut off what overflows it.
      const qr = await page.evaluate(() => {
        // The helper is defined inside the callback because that code runs in the page and cannot
        // see this module. It copies the numbers into a plain object, since the result is
        // serialised on its way back.
        const box = (selector: string) => {
          const { top, bottom: end, width, height } = document.querySelector(selector)!.getBoundingClientRect();
          return { top, bottom: end, width, height };
        };
        return { block: box('.qr'), code: box('.qr svg'), caption: box('.qr p') };
      });
      expect(qr.code).toMatchObject({ width: 220, height: 220 });
      expect(qr.code.top).toBeGreaterThanOrEqual(qr.block.top);
      expect(qr.caption.top).toBeGreaterThanOrEqual(qr.code.bottom);
      expect(qr.caption.bottom).toBeLessThanOrEqual(qr.block.bottom);
    } finally {
      // The browser is shared by all cases, so the page is closed even when an expectation above
      // fails.
      await page.close();
    }
  });
});
