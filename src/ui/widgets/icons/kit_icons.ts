import { MaterialCommunityIcons } from './icon_sets';

// The UI kit and the date pickers load this set by its package path; the web
// and phone bundles resolve that path here (metro.config.js), so they draw
// from the cut font instead of the whole set.
export default MaterialCommunityIcons;
