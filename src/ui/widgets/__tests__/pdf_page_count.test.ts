/*
 * Checks the page count read from raw PDF bytes. The inputs are a built tree, a generated sample,
 * a PDF from the assets folder, and bytes that give no usable tree.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { samplePdf } from '../../../../demo/data/announcements';
import { pdfPageCount } from '../pdf_page_count';

const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

/** A PDF whose page tree holds `pages` pages under two branches. */
function nestedPdf(pages: number): Uint8Array {
  // An odd count leaves the extra page to the second branch, so the two branch counts still add up
  // to the root's.
  const half = Math.floor(pages / 2);
  const leaves = Array.from({ length: pages }, (_, index) => {
    const parent = index < half ? 3 : 4;
    // Objects 1 to 4 are the catalog, the root and the two branches, so pages are numbered from 5.
    // The outline is object 99, which leaves room for 94 pages.
    return `${index + 5} 0 obj\n<< /Type /Page /Parent ${parent} 0 R >>\nendobj\n`;
  });
  // The outline's count of 40 is there to mislead a reader that takes the largest /Count in the
  // file.
  return ascii(
    '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R /Outlines 99 0 R >>\nendobj\n' +
      `2 0 obj\n<< /Type /Pages /Kids [3 0 R 4 0 R] /Count ${pages} >>\nendobj\n` +
      `3 0 obj\n<< /Type /Pages /Parent 2 0 R /Count ${half} >>\nendobj\n` +
      `4 0 obj\n<< /Type /Pages /Parent 2 0 R /Count ${pages - half} >>\nendobj\n` +
      leaves.join('') +
      '99 0 obj\n<< /Type /Outlines /Count 40 >>\nendobj\n%%EOF\n',
  );
}

test.each([
  ['a one-page PDF', samplePdf('One', ['page']), 1],
  ['a twelve-page tree of two branches, beside an outline of 40 entries', nestedPdf(12), 12],
  [
    'the introduction shipped with the app',
    readFileSync(join(__dirname, '../../../../assets/pdf/introduction.pdf')),
    5,
  ],
  [
    'page objects without a readable tree',
    ascii('%PDF-1.7\n<< /Type /Page >>\n<< /Type /Page >>\n'),
    2,
  ],
  ['compressed objects only', ascii('%PDF-1.7\n1 0 obj\n<< /Type /ObjStm /N 9 >>\nendobj\n'), 0],
  ['a file that is not a PDF', ascii('<html>/Type /Pages /Count 3</html>'), 0],
])('%s counts its pages', (_case, bytes, pages) => {
  expect(pdfPageCount(new Uint8Array(bytes))).toBe(pages);
});
