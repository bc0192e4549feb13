/*
 * Pins down how pages are stacked in a scrolling column and which one counts as in view at a given
 * offset.
 */
import { layoutPages, pageInView } from '../pdf_page_layout';

const A4 = { width: 595, height: 842 };
/** A landscape strip, far lower than the view. */
const STRIP = { width: 600, height: 60 };

describe('pages laid out at the width of a 400 by 600 view', () => {
  test('free pages follow one another, 10 apart, each scaled to the width', () => {
    const layout = layoutPages([A4, STRIP, A4], 400, 600, false);
    // The A4 page scales to about 566 high and the strip to 60 * 400 / 600 = 40, so the third page
    // starts 40 + 10 below the second.
    const a4 = (400 * 842) / 595;
    expect(layout.heights).toEqual([a4, 40, a4]);
    expect(layout.tops).toEqual([0, a4 + 10, a4 + 10 + 50]);
    expect(layout.total).toBeCloseTo(2 * a4 + 40 + 2 * 10);
  });

  test('snapped pages each get a slot at least as high as the view', () => {
    const layout = layoutPages([A4, STRIP, { width: 100, height: 300 }], 400, 600, true);
    // A4 at 566 and the strip at 40 are raised to 600, while 100 by 300 scales to 1200 and keeps
    // its own height.
    expect(layout.slots).toEqual([600, 600, 1200]);
    expect(layout.tops).toEqual([0, 600, 1200]);
  });

  // Three free pages of 400 x 600 (tops 0, 610, 1220; the column is 1820 high).
  const tall = { width: 2, height: 3 };
  const even = layoutPages([tall, tall, tall], 400, 600, false);
  // A strip between two pages, and a strip at either end.
  const strips = layoutPages([STRIP, A4, STRIP, A4, STRIP], 400, 600, false);

  // The middle of the view lies 300 below the offset: 320 gives 620, past the second top at 610,
  // while 300 gives 600, still short of it.
  test.each([
    ['at the top', even, 0, 0],
    ['with the second page across the middle', even, 320, 1],
    ['just before the second page reaches the middle', even, 300, 0],
    ['scrolled to the end', even, 1220, 2],
    ['a strip at the top, though the next page fills the view', strips, 0, 0],
    ['a strip last: reached at the end of the scroll', strips, strips.total - 600, 4],
    ['a strip across the middle', strips, strips.tops[2] - 300 + 5, 2],
  ])('the page in view %s', (_case, layout, offset, page) => {
    expect(pageInView(layout, offset, 600)).toBe(page);
  });
});
