// HTML printed to a PDF file: the only importer of expo-print.
import { printToFileAsync } from 'expo-print';

export type PrintedPdf = { readonly uri: string; readonly numberOfPages: number };

/** One page size for the whole document, in points; resolves with where the print service left the file. */
export async function printHtmlToPdf(html: string, page: { width: number; height: number }): Promise<PrintedPdf> {
  const { uri, numberOfPages } = await printToFileAsync({ html, width: page.width, height: page.height });
  return { uri, numberOfPages };
}
