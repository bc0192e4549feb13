/**
 * Every icon glyph the app draws, by set. The icon fonts under
 * `assets/fonts/icons/` hold exactly these glyphs: to draw a new icon, add its
 * line here and run `npm run icons`, which cuts the fonts again.
 */

/** Material Icons, by name. */
export const MATERIAL_GLYPHS = {
  'account-balance': 0xe84f,
  'account-circle': 0xe853,
  add: 0xe145,
  'add-to-photos': 0xe39d,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward-ios': 0xe5e1,
  cake: 0xe7e9,
  'camera-alt': 0xe3b0,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  dataset: 0xf8ee,
  delete: 0xe872,
  description: 0xe873,
  'dynamic-feed': 0xea14,
  edit: 0xe3c9,
  'fact-check': 0xf0c5,
  feedback: 0xe87f,
  history: 0xe889,
  image: 0xe3f4,
  inbox: 0xe156,
  'insert-drive-file': 0xe24d,
  'keyboard-double-arrow-right': 0xeac9,
  language: 0xe894,
  'library-add-check': 0xe9b7,
  list: 0xe896,
  lock: 0xe897,
  login: 0xea77,
  logout: 0xe9ba,
  'low-priority': 0xe16d,
  menu: 0xe5d2,
  'note-add': 0xe89c,
  person: 0xe7fd,
  'photo-camera': 0xe412,
  'picture-as-pdf': 0xe415,
  'playlist-add-check': 0xe065,
  refresh: 0xe5d5,
  'rule-folder': 0xf1c9,
  search: 0xe8b6,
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
  'calendar-blank': 0xf00ee,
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
  'pencil-outline': 0xf0cb6,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
} as const;

/** Font Awesome 6 solid glyphs, by code point. */
export const FA_SOLID_GLYPHS = [
  0x3f, // question
  0xf00c, // check
  0xf015, // house
  0xf00d, // xmark
  0xf017, // clock
  0xf053, // chevron-left
  0xf054, // chevron-right
  0xf058, // circle-check
  0xf05a, // circle-info
  0xf06a, // circle-exclamation
  0xf071, // triangle-exclamation
  0xf079, // retweet
  0xf0e0, // envelope
  0xf141, // ellipsis
  0xf1ab, // language
  0xf1ad, // building
  0xf1c1, // file-pdf
  0xf1f8, // trash (a requisition's attachment removed)
  0xf1da, // clock-rotate-left
  0xf225, // transgender
  0xf2bb, // address-card
  0xf2bd, // circle-user
  0xf2f5, // right-from-bracket
  0xf56c, // file-contract (a requisition's attachment)
  0xf3c5, // location-dot
  0xf879, // phone-flip
  0xf53d, // money-check-dollar
  0xf5a0, // map-location-dot
  0xf64a, // business-time
  0xf64f, // city
] as const;

/** Font Awesome 6 regular glyphs, by code point. */
export const FA_REGULAR_GLYPHS = [
  0xf007, // user
  0xf058, // circle-check
  0xf073, // calendar
  0xf133, // calendar, blank (the task form's date boxes)
  0xf15c, // file-lines
  0xf274, // calendar-check
  0xf2c2, // id-card
] as const;

/** Font Awesome 6 brand glyphs, by code point. */
export const FA_BRAND_GLYPHS = [
  0xf09a, // facebook
] as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;
export type CommunityGlyph = keyof typeof COMMUNITY_GLYPHS;
export type FaSolidGlyph = (typeof FA_SOLID_GLYPHS)[number];
export type FaRegularGlyph = (typeof FA_REGULAR_GLYPHS)[number];
export type FaBrandGlyph = (typeof FA_BRAND_GLYPHS)[number];
