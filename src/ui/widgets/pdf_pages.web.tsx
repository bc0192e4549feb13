import {
  GlobalWorkerOptions,
  RenderingCancelledException,
  VerbosityLevel,
  getDocument,
  version,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { debugLog } from '../../services/debug_log';
import { layoutPages, pageInView, type PageSize } from './pdf_page_layout';
import { NOT_LOCAL, isLocalPdfAddress, pdfError, type PdfViewProps } from './pdf_view_types';

// The web build copies the renderer's worker, of the renderer's own version,
// to this address of the app's own site (scripts/build_web.js).
GlobalWorkerOptions.workerSrc = `/pdfjs/pdf.worker-${version}.min.js`;

/** The canvas of one page, drawn once it comes near the view. */
function PageCanvas({
  pdf,
  pageNumber,
  width,
  height,
  near,
}: {
  pdf: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  height: number;
  near: boolean;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [drawnWidth, setDrawnWidth] = useState(0);

  useEffect(() => {
    const target = canvas.current;
    if (!near || !target || width <= 0 || drawnWidth === width) return;
    let cancel: (() => void) | undefined;
    let live = true;
    pdf
      .getPage(pageNumber)
      .then((page) => {
        if (!live) return undefined;
        const unit = page.getViewport({ scale: 1 });
        const pixelRatio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width * pixelRatio) / unit.width });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        const task = page.render({ canvas: target, viewport });
        cancel = () => task.cancel();
        return task.promise;
      })
      .then(
        () => live && setDrawnWidth(width),
        (failure: unknown) => {
          if (failure instanceof RenderingCancelledException) return;
          debugLog(`PDF page ${pageNumber} not drawn:`, pdfError(failure).message);
        },
      );
    return () => {
      live = false;
      cancel?.();
    };
  }, [pdf, pageNumber, width, near, drawnWidth]);

  return (
    <canvas
      ref={canvas}
      data-testid={`pdf-page-${pageNumber}`}
      data-drawn={drawnWidth > 0 ? 'true' : 'false'}
      style={{ display: 'block', width, height, backgroundColor: '#FFFFFF' }}
    />
  );
}

/**
 * The pages of a PDF drawn to canvases in a vertically scrolling view, each
 * fitted to the view's width. Pages are drawn as they come near the view;
 * the view reports the page in view as it scrolls.
 */
export function PdfPages({ uri, pageSnap = false, ...callbacks }: Omit<PdfViewProps, 'height'>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const [loaded, setLoaded] = useState<{ pdf: PDFDocumentProxy; sizes: PageSize[] }>();
  const [view, setView] = useState({ width: 0, height: 0, offset: 0 });

  const layout = useMemo(
    () => layoutPages(loaded?.sizes ?? [], view.width, view.height, pageSnap),
    [loaded, view.width, view.height, pageSnap],
  );
  // What the scroll handler and the controller read: the layout drawn, the
  // page last reported, and the offset a `setPage` left the view at.
  const current = useRef({ layout, page: 0, pinned: undefined as number | undefined });
  useLayoutEffect(() => {
    current.current.layout = layout;
  }, [layout]);

  const report = (page: number) => {
    if (page === current.current.page) return;
    current.current.page = page;
    latest.current.onPageChanged?.(page);
  };

  // The view's size, now and on every change.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () =>
      setView((was) => ({ ...was, width: element.clientWidth, height: element.clientHeight }));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The controller exists as soon as the view does.
  useEffect(() => {
    latest.current.onViewCreated?.({
      setPage: (page) => {
        const element = scroller.current;
        const { tops } = current.current.layout;
        if (!element || tops.length === 0) return;
        const target = Math.min(Math.max(0, Math.trunc(page)), tops.length - 1);
        element.scrollTop = tops[target];
        // A page near the end may not reach the top of the view: the page
        // stays the one asked for until the view is scrolled again.
        current.current.pinned = element.scrollTop;
        setView((was) => ({ ...was, offset: element.scrollTop }));
        report(target);
      },
    });
  }, []);

  // The document: read, measured page by page, then reported.
  useEffect(() => {
    if (!isLocalPdfAddress(uri)) {
      latest.current.onError?.(new Error(NOT_LOCAL));
      return;
    }
    let live = true;
    // No script of the file runs; only errors reach the console.
    const task = getDocument({
      url: uri,
      isEvalSupported: false,
      enableXfa: false,
      verbosity: VerbosityLevel.ERRORS,
    });
    task.promise
      .then(async (pdf) => {
        const pages = Array.from({ length: pdf.numPages }, (_, index) => index + 1);
        const sizes = await Promise.all(
          pages.map(async (number) => {
            const { width, height } = (await pdf.getPage(number)).getViewport({ scale: 1 });
            return { width, height };
          }),
        );
        if (!live) return;
        // Each document opens at its first page.
        if (scroller.current) scroller.current.scrollTop = 0;
        current.current.page = 0;
        current.current.pinned = undefined;
        setLoaded({ pdf, sizes });
        latest.current.onRender?.(pdf.numPages);
      })
      .catch((failure: unknown) => {
        if (!live) return;
        const error = pdfError(failure);
        debugLog('PDF view error:', error.message);
        latest.current.onError?.(error);
      });
    return () => {
      live = false;
      void task.destroy();
    };
  }, [uri]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    setView((was) => ({ ...was, offset }));
    const pinned = current.current.pinned;
    if (pinned !== undefined && Math.abs(offset - pinned) < 1) return;
    current.current.pinned = undefined;
    report(pageInView(current.current.layout, offset, element.clientHeight));
  };

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      // The pages scroll with the keyboard too.
      tabIndex={0}
      data-testid="pdf-pages"
      style={{
        flex: 1,
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        ...(pageSnap ? { scrollSnapType: 'y mandatory' } : {}),
      }}
    >
      {loaded?.sizes.map((_, index) => {
        const top = layout.tops[index];
        const near =
          top + layout.slots[index] >= view.offset - view.height &&
          top <= view.offset + 2 * view.height;
        return (
          <div
            key={index}
            style={{
              height: layout.slots[index],
              display: 'flex',
              flexDirection: 'column',
              justifyContent: pageSnap ? 'center' : 'flex-start',
              ...(pageSnap ? { scrollSnapAlign: 'start', scrollSnapStop: 'always' } : {}),
            }}
          >
            <PageCanvas
              pdf={loaded.pdf}
              pageNumber={index + 1}
              width={view.width}
              height={layout.heights[index]}
              near={near}
            />
          </div>
        );
      })}
    </div>
  );
}
