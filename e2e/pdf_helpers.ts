import type { Locator } from '@playwright/test';
import { PDFDocument, StandardFonts } from 'pdf-lib';

/**
 * How many pixels of a drawn PDF page are not blank (white or transparent):
 * 0 for a canvas that nothing was drawn on.
 */
export function inkOf(canvas: Locator): Promise<number> {
  return canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    const context = drawn.getContext('2d');
    if (!context || drawn.width === 0 || drawn.height === 0) return 0;
    const { data } = context.getImageData(0, 0, drawn.width, drawn.height);
    let ink = 0;
    for (let at = 0; at < data.length; at += 4) {
      const opaque = data[at + 3] > 0;
      if (opaque && (data[at] < 200 || data[at + 1] < 200 || data[at + 2] < 200)) ink += 1;
    }
    return ink;
  });
}

/**
 * A PDF of `count` pages, each with its number in large type, whose objects
 * lie in compressed object streams (no page object can be read as text).
 */
export async function compressedPdf(count: number): Promise<Buffer> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.HelveticaBold);
  for (let number = 1; number <= count; number += 1) {
    const page = document.addPage([595, 842]);
    page.drawText(`Page ${number}`, { x: 60, y: 700, size: 64, font });
  }
  const bytes = Buffer.from(await document.save({ useObjectStreams: true }));
  if (!bytes.includes('/ObjStm') || bytes.includes('/Type /Page')) {
    throw new Error('the fixture is not made of compressed object streams');
  }
  return bytes;
}
