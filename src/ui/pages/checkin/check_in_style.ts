import type { ViewStyle } from 'react-native';

/** The light grey behind the clocking pages. */
export const PAGE_BACKGROUND = '#F6F6F6';

/**
 * The root of a clocking page: it fills its route rather than growing with
 * its content. In the browser the active route's container grows with the
 * page inside it, which would leave the page's own scroll nothing to scroll.
 */
export const pageRoot: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: PAGE_BACKGROUND,
};
