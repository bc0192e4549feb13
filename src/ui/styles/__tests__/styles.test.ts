/*
 * Compares the style objects built by the text and container helpers with written-out
 * expectations, first with their defaults and then with some arguments replaced. Colours and sizes
 * are literals, so a change in the palette shows up here as a failure. Font families come from
 * FONTS instead, so the tests check which face a style picks and not what that face is called.
 */
import {
  boxShadow,
  containerCardMenu,
  containerCardShadow,
  containerCardShadowUnread,
} from '../container_style';
import { FONTS } from '../fonts';
import {
  mainMenuLabel,
  notiStyle,
  styleBlack,
  styleBlackBold,
  styleENG,
  styleErr,
  styleHint,
  styleHintText,
  styleOption,
  stylePrimaryBold,
  stylePrimaryDark,
  stylePrimaryDarkBold,
  styleWhite,
  styleWhiteBold,
} from '../text_style';

// Every text style with its colour, size and face: w500 is the regular Lao face at
// weight 500, w700 the bold Lao face at its own weight, Latin texts the system's sans-serif.
const lao500 = { fontFamily: FONTS.lao, fontWeight: '500' };
const laoBold = { fontFamily: FONTS.laoBold, fontWeight: 'normal' };
const roboto700 = { fontFamily: FONTS.roboto, fontWeight: '700' };
// The first column just names the test. The helpers are called while this table is built, before
// any test runs; styleHintText stands without a call because it is a ready-made object.
test.each([
  ['styleOption', styleOption(), { color: '#000000', fontSize: 16, ...lao500 }],
  ['styleBlack', styleBlack(), { color: '#000000', fontSize: 16, ...lao500 }],
  ['styleBlackBold', styleBlackBold(), { color: '#000000', fontSize: 16, ...laoBold }],
  ['styleWhite', styleWhite(), { color: '#FFFFFF', fontSize: 16, ...lao500 }],
  ['styleWhiteBold', styleWhiteBold(20), { color: '#FFFFFF', fontSize: 20, ...laoBold }],
  ['styleENG', styleENG(), { color: '#134A71', fontSize: 16, ...roboto700 }],
  ['stylePrimaryDark', stylePrimaryDark(), { color: '#004287', fontSize: 16, ...lao500 }],
  ['stylePrimaryDarkBold', stylePrimaryDarkBold(), { color: '#004287', fontSize: 16, ...laoBold }],
  ['stylePrimaryBold', stylePrimaryBold(), { color: '#134A71', fontSize: 14, ...laoBold }],
  ['styleErr', styleErr(), { color: 'rgba(245,34,45,0.9)', fontSize: 14, fontFamily: FONTS.lao }],
  ['styleHint', styleHint(), { color: '#9E9E9E', fontSize: 16, fontFamily: FONTS.lao }],
  ['styleHintText', styleHintText, { color: '#9E9E9E', fontSize: 16, fontFamily: FONTS.lao }],
  ['notiStyle', notiStyle(), { color: '#FFFFFF', fontSize: 11, ...roboto700 }],
  ['mainMenuLabel', mainMenuLabel(13), { color: '#000000', fontSize: 13, ...lao500 }],
])('%s', (_name, style, expected) => {
  // A defined property missing from the expectation fails the test. The rows for styleErr and the
  // hints therefore also check that no weight is set, which leaves it to the surrounding text.
  expect(style).toEqual(expected);
});

test('a bold Lao text uses the bold face at its own weight, so it is not thickened twice', () => {
  // Weight 700 is at or above the limit of 600 in laoFont, so the bold family is chosen and the
  // weight falls back to normal.
  expect(styleBlackBold()).toMatchObject({ fontFamily: FONTS.laoBold, fontWeight: 'normal' });
  // The same 700 is kept as a weight here, because Latin texts have one family name and get their
  // boldness from the weight alone.
  expect(styleENG()).toMatchObject({ fontFamily: FONTS.roboto, fontWeight: '700' });
});

test('named arguments of a style replace only their defaults', () => {
  // Each argument has its own default, so passing a colour leaves the size at 16 and, below,
  // passing a size leaves the navy colour.
  expect(styleOption({ color: '#FFFFFF' })).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
  expect(styleENG({ fontSize: 12 })).toMatchObject({ color: '#134A71', fontSize: 12 });
});

test.each([
  ['boxShadow()', boxShadow(), { offsetX: 1, offsetY: 2, blurRadius: 4, color: '#000000' }],
  [
    'boxShadow at (3, 5)',
    boxShadow({ offsetFirt: 3, offsetSecond: 5 }),
    { offsetX: 3, offsetY: 5, blurRadius: 4, color: '#000000' },
  ],
])('%s is a black shadow with blur 4', (_name, shadow, expected) => {
  expect(shadow).toEqual(expected);
});

// Each expectation writes its shadow as a short tuple of x offset, y offset, blur and colour,
// which the test body unpacks.
test.each([
  [
    'containerCardShadow',
    containerCardShadow(),
    { backgroundColor: '#FFFFFF', borderRadius: 8, shadow: [1, 2, 6, '#EDEDED'] },
  ],
  [
    'containerCardShadow of radius 12',
    containerCardShadow({ radius: 12 }),
    { backgroundColor: '#FFFFFF', borderRadius: 12, shadow: [1, 2, 6, '#EDEDED'] },
  ],
  [
    'containerCardShadowUnread',
    containerCardShadowUnread(),
    { backgroundColor: '#DDF0FF', borderRadius: 8, shadow: [1, 2, 6, '#EDEDED'] },
  ],
  // The menu card's shadow is fully transparent: it casts none that shows.
  [
    'containerCardMenu',
    containerCardMenu(),
    { backgroundColor: '#FFFFFF', borderRadius: 8, shadow: [2, 2, 8, 'rgba(158,158,158,0)'] },
  ],
])('%s', (_name, card, { shadow: [offsetX, offsetY, blurRadius, color], ...rest }) => {
  // The tuple [1, 2, 6, '#EDEDED'] becomes offsetX 1, offsetY 2, blurRadius 6 and that colour,
  // while rest keeps the background and radius. The list holds exactly one shadow, so a card with
  // a second one would fail.
  expect(card).toEqual({ ...rest, boxShadow: [{ offsetX, offsetY, blurRadius, color }] });
});
