import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs a page's opening steps (its first loads, the resets before them) once,
 * when the page is first put on screen: after its first render is committed
 * and before that frame is painted, so the loading view the steps turn on is
 * the first frame the user sees. Steps started while the page renders would
 * make the other pages of the same view model redraw in the middle of that
 * render.
 *
 * Gives false until the steps have run. A page whose children open with
 * steps of their own shows its loading view meanwhile, so its own steps run
 * before theirs (effects run children first).
 */
export function usePageOpening(open: () => unknown): boolean {
  // The steps of the first render: a page opens once, whatever it renders later.
  const steps = useRef(open);
  const [opened, setOpened] = useState(false);
  useLayoutEffect(() => {
    void steps.current();
    // The one redraw after the steps: children that open with steps of their
    // own are committed only now, after the page's.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
  }, []);
  return opened;
}
