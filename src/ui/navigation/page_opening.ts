import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs a page's opening steps (its first loads, the resets before them) once,
 * when the page is first put on screen: after its first render is committed
 * and before that frame is painted, so the loading view the steps turn on is
 * the first frame the user sees. Steps started while the page renders would
 * make the other pages of the same view model redraw in the middle of that
 * render.
 *
 * What the steps change in a view model redraws the page through that view
 * model; the page is not drawn again for the steps themselves.
 */
export function usePageOpening(open: () => unknown): void {
  // The steps of the first render: a page opens once, whatever it renders later.
  const steps = useRef(open);
  useLayoutEffect(() => {
    void steps.current();
  }, []);
}

/**
 * `usePageOpening`, and the page drawn again once its steps have run; gives
 * false until then. For a page whose children open with steps of their own
 * (it shows its loading view meanwhile, so its steps run before theirs:
 * effects run children first), and for a form whose steps fill or empty
 * fields, which no view model announces.
 */
export function usePageOpened(open: () => unknown): boolean {
  const [opened, setOpened] = useState(false);
  usePageOpening(() => {
    void open();
    // The one redraw after the steps: the children are committed only now,
    // after the page's steps.
    setOpened(true);
  });
  return opened;
}
