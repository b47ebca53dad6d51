// The receipt as one self-contained HTML page, printed to a single narrow PDF page whose height grows with it.
import { formatQuantity, qrModulePath } from '../design';
import { formatPaymentMoney, formatReceiptDateTime } from './paymentPresentation';
import type { BusinessReceiptItem, BusinessReceiptProjection } from './receiptProjection';
import { receiptDisclosure, receiptMethodLabel } from './receiptLabels';
import { buildBusinessReceiptQrText } from './receiptText';

/** Points (1/72 inch). */
export const receiptPdfWidth = 360;

/**
 * Minor amounts are strings of whole units, compared as BigInt so that no digits are lost. A
 * negative amount counts as an amount. A string that is not a whole number, such as "1.5", makes
 * BigInt throw, and the height and the page fail with it.
 */
const hasAmount = (minor: string) => BigInt(minor) !== 0n;

export function receiptPdfHeight(receipt: BusinessReceiptProjection): number {
  // This is the same test that gives an item its discounted class in itemRow, so the extra 14
  // points are added for just the rows drawn taller.
  const discounted = receipt.items.filter((item) => hasAmount(item.discountMinor)).length;
  return Math.ceil(580 + 44 * receipt.items.length + 14 * discounted + 22 * receipt.tenders.length);
}

export function receiptPdfFileName(receipt: BusinessReceiptProjection): string {
  // Dots and slashes are replaced too, so a receipt number cannot add a folder or an extension to
  // the name. The file extension has to be added after this step.
  return `Receipt-${receipt.receiptNumber}`.replace(/[^A-Za-z0-9_-]+/g, '-');
}

export function escapeReceiptHtml(text: string): string {
  // The ampersand goes first, because the later steps insert ampersands of their own: done last,
  // it would turn "&lt;" into "&amp;lt;". For the same reason text must be escaped just once.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// The code is drawn as large as on screen: a full receipt needs a dense symbol, whose modules read
// from paper only at this size (CSS pixels, 165pt).
const receiptQrPixels = 220;

// Every block has a fixed height in points, so the page height formula always holds: an item row is
// 44pt (58pt with its discount line), a tender row 22pt, and everything else stays inside the 580pt
// allowed for the fixed parts. Names longer than their lines are cut rather than pushed onto a second page.
const styleSheet = (height: number) => `
@page { size: ${receiptPdfWidth}pt ${height}pt; margin: 0; }
* { box-sizing: border-box; margin: 0; padding: 0; }
html, body { width: ${receiptPdfWidth}pt; height: ${height}pt; overflow: hidden; background: #ffffff; }
body { padding: 16pt 18pt; color: #1b1f24; font-family: "Liberation Sans", Roboto, Arial, sans-serif; font-size: 10pt; line-height: 12pt; }
.clip { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.muted { color: #5f6873; }
header { text-align: center; height: 92pt; overflow: hidden; }
header h1 { font-size: 16pt; line-height: 20pt; max-height: 40pt; overflow: hidden; font-weight: 700; overflow-wrap: anywhere; }
header p { height: 14pt; line-height: 14pt; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
td { padding: 0; vertical-align: top; }
td.amount { width: 96pt; text-align: right; white-space: nowrap; }
.items { border-top: 1pt solid #d5d9de; margin-bottom: 8pt; }
.item { height: 44pt; padding: 5pt 0 3pt; overflow: hidden; border-bottom: 0.5pt solid #e6e9ec; }
.item.discounted { height: 58pt; }
.item .name { font-weight: 600; height: 24pt; overflow: hidden; overflow-wrap: anywhere; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; }
.item .line { font-size: 9pt; height: 12pt; }
.item .discount { font-size: 9pt; height: 14pt; line-height: 14pt; }
.item-total { height: 44pt; padding-top: 5pt; overflow: hidden; }
.item-total.discounted { height: 58pt; }
.totals { margin-bottom: 8pt; }
.row { height: 18pt; line-height: 18pt; overflow: hidden; }
.row.grand { height: 24pt; line-height: 24pt; font-size: 13pt; font-weight: 700; }
.tenders { margin-bottom: 4pt; border-top: 1pt solid #d5d9de; }
.tender { height: 22pt; line-height: 22pt; overflow: hidden; }
.qr { text-align: center; height: 187pt; padding-top: 8pt; overflow: hidden; }
.qr svg { display: block; margin: 0 auto; width: ${receiptQrPixels}px; height: ${receiptQrPixels}px; }
.qr p { font-size: 8pt; line-height: 14pt; height: 14pt; letter-spacing: 1pt; text-transform: uppercase; }
footer { text-align: center; height: 78pt; overflow: hidden; padding-top: 6pt; }
footer .thanks { max-height: 24pt; overflow: hidden; overflow-wrap: anywhere; }
footer .small { font-size: 7.5pt; line-height: 10pt; }
footer .disclosure { height: 20pt; overflow: hidden; margin-top: 4pt; }
`;

/**
 * Builds a row of two cells that take the discounted class together, so both are 44pt high or both
 * 58pt.
 */
function itemRow(item: BusinessReceiptItem, currencyCode: string): string {
  const money = (minor: string) => escapeReceiptHtml(formatPaymentMoney(minor, currencyCode));
  const discounted = hasAmount(item.discountMinor);
  // The line is joined as plain text and escaped once as a whole below, so it calls
  // formatPaymentMoney directly; the money helper above would escape the price a first time.
  const line = `${item.variantName} · ${formatQuantity(item.quantity)} × ${formatPaymentMoney(item.unitPriceMinor, currencyCode)}`;
  const kind = discounted ? ' discounted' : '';
  return [
    '<tr>',
    `<td><div class="item${kind}">`,
    `<div class="name">${escapeReceiptHtml(item.productName)}</div>`,
    `<div class="line muted clip">${escapeReceiptHtml(line)}</div>`,
    discounted ? `<div class="discount muted clip">${escapeReceiptHtml('Discount −')}${money(item.discountMinor)}</div>` : '',
    '</div></td>',
    `<td class="amount"><div class="item-total${kind}">${money(item.lineTotalMinor)}</div></td>`,
    '</tr>',
  ].join('');
}

/**
 * Label and amount are escaped here, so callers pass plain text. The row class goes in as it is
 * and must be one the style sheet gives a height.
 */
function amountRow(rowClass: string, label: string, amount: string): string {
  return `<tr><td><div class="${rowClass} clip">${escapeReceiptHtml(label)}</div></td><td class="amount"><div class="${rowClass}">${escapeReceiptHtml(amount)}</div></td></tr>`;
}

/**
 * The block's 187pt are used up exactly by 8pt of padding, the 165pt symbol and the 14pt caption,
 * so a larger symbol would push the caption into the part that is cut off.
 */
function qrBlock(receipt: BusinessReceiptProjection): string {
  // Path and size come from the QR builder alone, so they go in as they are.
  const { path, size } = qrModulePath(buildBusinessReceiptQrText(receipt));
  // The viewBox counts in modules while width and height stay fixed, so a longer text gives
  // smaller modules, not a larger symbol. The white square comes first because later SVG shapes
  // paint over earlier ones.
  return [
    '<section class="qr">',
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${receiptQrPixels}" height="${receiptQrPixels}" shape-rendering="crispEdges">`,
    `<rect x="0" y="0" width="${size}" height="${size}" fill="#ffffff"/>`,
    `<path d="${path}" fill="#111111"/>`,
    '</svg>',
    `<p class="muted">${escapeReceiptHtml('Customer copy')}</p>`,
    '</section>',
  ].join('');
}

export function buildBusinessReceiptHtml(receipt: BusinessReceiptProjection): string {
  const e = escapeReceiptHtml;
  // Left unescaped, unlike the helper of the same name in itemRow, because amountRow escapes what
  // it is given.
  const money = (minor: string) => formatPaymentMoney(minor, receipt.currencyCode);
  const totals = [amountRow('row', 'Subtotal', money(receipt.subtotalMinor))];
  // The discount and tax rows are not counted by the height formula. With both present the totals
  // take 3 × 18 + 24 = 78pt, which has to fit in the fixed 580.
  if (hasAmount(receipt.discountMinor)) totals.push(amountRow('row', 'Discount', `−${money(receipt.discountMinor)}`));
  if (hasAmount(receipt.taxMinor)) totals.push(amountRow('row', 'Tax', money(receipt.taxMinor)));
  totals.push(amountRow('row grand', 'Total', money(receipt.totalMinor)));
  const tenders = receipt.tenders.map((tender) =>
    amountRow('tender', receiptMethodLabel(tender.methodCode), money(tender.appliedMinor)),
  );
  // Change shares the tenders' table but is no tender, so its 18pt also come out of the fixed 580
  // rather than the 22pt counted for each tender.
  if (hasAmount(receipt.changeTotalMinor)) tenders.push(amountRow('row', 'Change', money(receipt.changeTotalMinor)));
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${e(`Receipt ${receipt.receiptNumber}`)}</title>`,
    `<style>${styleSheet(receiptPdfHeight(receipt))}</style>`,
    '</head><body>',
    '<header>',
    `<h1>${e(receipt.businessName)}</h1>`,
    `<p class="muted clip">${e(receipt.locationName)}</p>`,
    `<p class="clip">${e(`Receipt ${receipt.receiptNumber} · Sale ${receipt.saleNumber}`)}</p>`,
    `<p class="muted clip">${e(formatReceiptDateTime(receipt.issuedAt))}</p>`,
    '</header>',
    `<table class="items">${receipt.items.map((item) => itemRow(item, receipt.currencyCode)).join('')}</table>`,
    `<table class="totals">${totals.join('')}</table>`,
    `<table class="tenders">${tenders.join('')}</table>`,
    qrBlock(receipt),
    '<footer>',
    `<p class="thanks">${e(`Thank you for shopping with ${receipt.businessName}.`)}</p>`,
    `<p class="small muted disclosure">${e(receiptDisclosure)}</p>`,
    `<p class="small muted">${e('Made with tolma business')}</p>`,
    '</footer>',
    '</body></html>',
  ].join('\n');
}
