import { PDF_PAGE_SPACING } from './pdf_view_types';

/** A page's size in PDF units. */
export interface PageSize {
  width: number;
  height: number;
}

/** Where each page lies in the scrolling column, in CSS pixels. */
export interface PageLayout {
  /** The top of each page's slot. */
  tops: number[];
  /** The height of each page's slot. */
  slots: number[];
  /** The height of each page as drawn. */
  heights: number[];
  /** The height of the whole column. */
  total: number;
}

/**
 * Lays pages out one below the other, each as wide as the view. Snapped
 * pages get slots at least as high as the view (spacing that fills the
 * view); free pages are `PDF_PAGE_SPACING` apart.
 */
export function layoutPages(
  sizes: PageSize[],
  width: number,
  viewHeight: number,
  pageSnap: boolean,
): PageLayout {
  const tops: number[] = [];
  const slots: number[] = [];
  const heights: number[] = [];
  let top = 0;
  sizes.forEach((size, index) => {
    const height = size.width > 0 ? (width * size.height) / size.width : 0;
    const gap = !pageSnap && index < sizes.length - 1 ? PDF_PAGE_SPACING : 0;
    const slot = pageSnap ? Math.max(height, viewHeight) : height + gap;
    tops.push(top);
    slots.push(slot);
    heights.push(height);
    top += slot;
  });
  return { tops, slots, heights, total: top };
}

/**
 * The page in view at a scroll offset: the first page at the top, the last
 * page once the view is scrolled to its end, else the page across the middle
 * of the view.
 */
export function pageInView(layout: PageLayout, offset: number, viewHeight: number): number {
  const last = layout.tops.length - 1;
  if (last <= 0 || offset <= 0) return 0;
  if (offset + viewHeight >= layout.total - 1) return last;
  const middle = offset + viewHeight / 2;
  let page = 0;
  while (page < last && layout.tops[page + 1] <= middle) page += 1;
  return page;
}
