/** Moves a PDF view to a page. */
export interface PdfViewController {
  /** Goes to the page, counted from 0. The view then reports the page it shows. */
  setPage(page: number): void;
}

/** What a PDF view reports to its page, each once the view knows it. */
export interface PdfViewCallbacks {
  /** The view is on screen and can be moved. */
  onViewCreated?: (controller: PdfViewController) => void;
  /** The document is read and drawn: its number of pages. */
  onRender?: (pages: number) => void;
  /** The view shows another page, counted from 0, reached by a swipe or by `setPage`. */
  onPageChanged?: (page: number) => void;
  /** The file cannot be read as a PDF. Without a handler the failure is only logged. */
  onError?: (error: Error) => void;
}

/**
 * A PDF file of the app's. Pages are laid out vertically, each fitted to the
 * view's width, and the view opens at the first page.
 */
export interface PdfViewProps extends PdfViewCallbacks {
  /** The file: a file of the app's on the phone, a local address in the browser. */
  uri: string;
  /** A fixed height; without one the view fills its parent. */
  height?: number;
  /**
   * Each swipe settles on one page (page snap and page fling) and each page
   * is spaced to fill the view (automatic spacing). Without it the pages
   * scroll freely, `PDF_PAGE_SPACING` apart.
   */
  pageSnap?: boolean;
}

/**
 * Whether a PDF view may read the address: a file of the app's or a local
 * address of the browser. A view never fetches a remote address; remote
 * PDFs come to it through `loadPdfSource`.
 */
export function isLocalPdfAddress(uri: string): boolean {
  return /^(file|content|blob|data):/i.test(uri);
}

/** The failure a view reports for an address it may not read. */
export const NOT_LOCAL = 'not a file of the app';

/** The gap between pages that scroll freely. */
export const PDF_PAGE_SPACING = 10;

/** A failure as an error with a readable message. */
export function pdfError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  return new Error(typeof failure === 'string' ? failure : String(failure));
}
