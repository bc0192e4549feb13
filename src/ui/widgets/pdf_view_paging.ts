import { useEffect, useRef, useState } from 'react';

import { debugLog } from '../../services/debug_log';
import { readFileBytes } from '../../services/files/app_files';
import { pdfPageCount } from './pdf_page_count';

/** The page after `current` of `pages`, the first after the last. */
export function nextPage(current: number, pages: number): number {
  return current === pages - 1 ? 0 : current + 1;
}

/** The page before `current` of `pages`, the last before the first. */
export function previousPage(current: number, pages: number): number {
  return current === 0 ? pages - 1 : current - 1;
}

/** Moves a PDF view to a page. */
export interface PdfViewController {
  /** Goes to the page, counted from 0. */
  setPage(page: number): void;
}

/** What a PDF view reports to its page, each once the view knows it. */
export interface PdfViewCallbacks {
  /** The view exists and can be moved. */
  onViewCreated?: (controller: PdfViewController) => void;
  /** The document is read: its number of pages (0 when unknown). */
  onRender?: (pages: number) => void;
  /** The view shows another page, counted from 0. */
  onPageChanged?: (page: number) => void;
}

/**
 * The page a PDF view shows, and its reports: the controller when the view
 * is created, the page count once the file is read, each page change.
 */
export function usePdfPaging(uri: string, callbacks: PdfViewCallbacks): number {
  const [page, setPage] = useState(0);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const controller: PdfViewController = {
      setPage: (next) => {
        setPage(next);
        latest.current.onPageChanged?.(next);
      },
    };
    latest.current.onViewCreated?.(controller);
  }, []);

  useEffect(() => {
    if (!latest.current.onRender) return;
    let live = true;
    readFileBytes(uri).then(
      (bytes) => {
        if (live) latest.current.onRender?.(pdfPageCount(bytes));
      },
      (error: unknown) => debugLog('PDF pages unknown:', String(error)),
    );
    return () => {
      live = false;
    };
  }, [uri]);

  return page;
}
