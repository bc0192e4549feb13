/** Bytes as text, one character per byte (PDF keywords are ASCII). */
function latin1(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let start = 0; start < bytes.length; start += step) {
    text += String.fromCharCode(...bytes.subarray(start, start + step));
  }
  return text;
}

/**
 * The number of pages of a PDF: the largest "/Count" of its page-tree
 * objects (the root's), else the number of its page objects. 0 when neither
 * can be read, as in a PDF whose objects are all compressed.
 */
export function pdfPageCount(bytes: Uint8Array): number {
  const text = latin1(bytes);
  if (!text.startsWith('%PDF-')) return 0;
  let count = 0;
  const pageTree = /\/Type\s*\/Pages(?![A-Za-z])/g;
  for (let match = pageTree.exec(text); match; match = pageTree.exec(text)) {
    const start = text.lastIndexOf('obj', match.index);
    const end = text.indexOf('endobj', match.index);
    const object = text.slice(start < 0 ? 0 : start, end < 0 ? text.length : end);
    const found = /\/Count\s+(\d+)/.exec(object);
    if (found) count = Math.max(count, Number(found[1]));
  }
  if (count > 0) return count;
  return text.match(/\/Type\s*\/Page(?![A-Za-z])/g)?.length ?? 0;
}
