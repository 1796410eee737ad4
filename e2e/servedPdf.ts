// A served PDF read in Node by pdf.js, apart from the page's own code.
import type { Page } from '@playwright/test';
import { dirname, join } from 'node:path';

/** The text items of page 1 of the PDF at `address`. */
export async function firstPageItems(page: Page, address: string) {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const bytes = await (await page.request.get(address)).body();
  const fonts = join(dirname(require.resolve('pdfjs-dist/package.json')), 'standard_fonts/');
  const doc = await getDocument({ data: new Uint8Array(bytes), standardFontDataUrl: fonts })
    .promise;
  try {
    return (await (await doc.getPage(1)).getTextContent()).items;
  } finally {
    await doc.destroy();
  }
}
