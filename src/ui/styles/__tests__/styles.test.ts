import { boxShadow, containerCardMenu } from '../container_style';
import { FONTS } from '../fonts';
import {
  mainMenuLabel,
  notiStyle,
  styleBlackBold,
  styleENG,
  styleOption,
  stylePrimaryDarkBold,
  styleWhiteBold,
} from '../text_style';

test.each([
  ['styleOption', styleOption(), FONTS.lao],
  ['styleBlackBold', styleBlackBold(), FONTS.laoBold],
  ['styleWhiteBold', styleWhiteBold(20), FONTS.laoBold],
  ['stylePrimaryDarkBold', stylePrimaryDarkBold(), FONTS.laoBold],
  ['mainMenuLabel', mainMenuLabel(13), FONTS.lao],
  ['styleENG', styleENG(), FONTS.roboto],
  ['notiStyle', notiStyle(), FONTS.roboto],
])('%s is drawn in its family', (_name, style, family) => {
  expect(style.fontFamily).toBe(family);
});

test('a bold Lao text uses the bold face at its own weight, so it is not thickened twice', () => {
  expect(styleBlackBold()).toMatchObject({ fontFamily: FONTS.laoBold, fontWeight: 'normal' });
  expect(styleENG()).toMatchObject({ fontFamily: FONTS.roboto, fontWeight: '700' });
});

test('named arguments of a style replace only their defaults', () => {
  expect(styleOption({ color: '#FFFFFF' })).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
  expect(styleENG({ fontSize: 12 })).toMatchObject({ color: '#134A71', fontSize: 12 });
});

test('boxShadow without arguments falls at (1, 2); the menu card casts no visible shadow', () => {
  expect(boxShadow()).toMatchObject({ offsetX: 1, offsetY: 2, blurRadius: 4 });
  expect(containerCardMenu().boxShadow).toEqual([
    expect.objectContaining({ color: 'rgba(158,158,158,0)' }),
  ]);
});
