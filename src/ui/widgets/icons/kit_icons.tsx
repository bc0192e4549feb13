import type { ComponentProps } from 'react';

import { MaterialCommunityIcons } from './icon_sets';

/**
 * The UI kit and the date pickers load this set by its package path; the web
 * and phone bundles resolve that path here (metro.config.js), so they draw
 * from the cut font instead of the whole set. Their icons sit in controls
 * that carry the name, so the glyph itself is hidden from assistive
 * technology rather than shown to it as a picture without a name.
 */
export default function KitIcon(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return <MaterialCommunityIcons {...props} role={undefined} focusable={false} aria-hidden />;
}
