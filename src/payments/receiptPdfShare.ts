// Printing the receipt document and handing the PDF to the system share sheet.
import { isSharingAvailable, moveFileIntoCache, printHtmlToPdf, shareFile } from '../platform';
import { buildBusinessReceiptHtml, receiptPdfFileName, receiptPdfHeight, receiptPdfWidth } from './receiptDocument';
import type { BusinessReceiptProjection } from './receiptProjection';

export async function shareBusinessReceiptPdf(receipt: BusinessReceiptProjection): Promise<void> {
  // Nothing is printed on a device that could not share the result.
  if (!(await isSharingAvailable())) throw new Error('Sharing is not available on this device.');
  const printed = await printHtmlToPdf(buildBusinessReceiptHtml(receipt), {
    width: receiptPdfWidth,
    height: receiptPdfHeight(receipt),
  });
  let uri = printed.uri;
  try {
    uri = await moveFileIntoCache(printed.uri, `${receiptPdfFileName(receipt)}.pdf`);
  } catch {
    // The printed file is as good to share where the print service left it.
  }
  await shareFile(uri, { dialogTitle: `Receipt ${receipt.receiptNumber}`, mimeType: 'application/pdf', uti: 'com.adobe.pdf' });
}
