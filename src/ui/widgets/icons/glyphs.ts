/**
 * Every icon glyph the app draws, by set. The icon fonts under
 * `assets/fonts/icons/` hold exactly these glyphs: to draw a new icon, add its
 * line here and run `npm run icons`, which cuts the fonts again.
 */

/** Material Icons, by name. */
export const MATERIAL_GLYPHS = {
  add: 0xe145,
  'arrow-drop-down': 0xe5c5,
  'camera-alt': 0xe3b0,
  close: 0xe5cd,
  delete: 0xe872,
  edit: 0xe3c9,
  feedback: 0xe87f,
  'keyboard-double-arrow-right': 0xeac9,
  list: 0xe896,
  login: 0xea77,
  logout: 0xe9ba,
  menu: 0xe5d2,
  person: 0xe7fd,
  refresh: 0xe5d5,
  'wifi-off': 0xe648,
} as const;

/**
 * Material Design Icons, by name: ours, and those the UI kit and the date
 * pickers draw on their own (they ask for this set by name).
 */
export const COMMUNITY_GLYPHS = {
  camera: 0xf0100,
  'chevron-double-right': 0xf013e,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  'view-dashboard-outline': 0xf0a1d,
  // Drawn by the UI kit and the date pickers.
  'arrow-left': 0xf004d,
  calendar: 0xf00ed,
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  'keyboard-outline': 0xf097b,
  magnify: 0xf0349,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'minus-box': 0xf0375,
  pencil: 0xf03eb,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
} as const;

/** Font Awesome 6 solid glyphs, by code point. */
export const FA_SOLID_GLYPHS = [
  0x3f, // question
  0xf00c, // check
  0xf00d, // xmark
  0xf017, // clock
  0xf053, // chevron-left
  0xf054, // chevron-right
  0xf058, // circle-check
  0xf06a, // circle-exclamation
  0xf071, // triangle-exclamation
  0xf079, // retweet
  0xf1ab, // language
  0xf1c1, // file-pdf
  0xf1da, // clock-rotate-left
  0xf2bd, // circle-user
  0xf2f5, // right-from-bracket
] as const;

/** Font Awesome 6 regular glyphs, by code point. */
export const FA_REGULAR_GLYPHS = [
  0xf007, // user
  0xf058, // circle-check
  0xf073, // calendar
] as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;
export type CommunityGlyph = keyof typeof COMMUNITY_GLYPHS;
export type FaSolidGlyph = (typeof FA_SOLID_GLYPHS)[number];
export type FaRegularGlyph = (typeof FA_REGULAR_GLYPHS)[number];
