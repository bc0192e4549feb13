/** Types the browser shows itself; other files are saved under their name. */
const SHOWN_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg']);

/**
 * Opens a file kept in memory in a new tab of the browser, or saves it when
 * the browser cannot show its type.
 */
export async function openInViewer(uri: string, mimeType: string, name = ''): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.rel = 'noopener';
  if (SHOWN_TYPES.has(mimeType)) link.target = '_blank';
  else link.download = name;
  link.click();
}
