import type { TextStyle } from 'react-native';

import { AppColors } from '../colors/colors';
import { FONTS } from './fonts';
import { withOpacity } from './palette';

/** A font weight as the styles name it: 500 is "w500". */
export type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * "NotoSansLao" at a weight. The family has two loaded faces: weights from
 * 600 up use the bold face at its own weight, since asking a single-face
 * family for bold would thicken the bold face once more.
 */
export function laoFont(weight?: Weight): TextStyle {
  if (weight !== undefined && weight >= 600) {
    return { fontFamily: FONTS.laoBold, fontWeight: 'normal' };
  }
  return weight === undefined
    ? { fontFamily: FONTS.lao }
    : { fontFamily: FONTS.lao, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

function roboto(weight: Weight): TextStyle {
  return { fontFamily: FONTS.roboto, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

export function styleOption({
  color = AppColors.black,
  fontSize = 16,
  fontWeight = 500,
}: { color?: string; fontSize?: number; fontWeight?: Weight } = {}): TextStyle {
  return { color, fontSize, ...laoFont(fontWeight) };
}

export function styleBlack({
  fontSize = 16,
  fontWeight = 500,
}: { fontSize?: number; fontWeight?: Weight } = {}): TextStyle {
  return { color: AppColors.black, fontSize, ...laoFont(fontWeight) };
}

export function styleBlackBold({ fontSize = 16 }: { fontSize?: number } = {}): TextStyle {
  return { color: AppColors.black, fontSize, ...laoFont(700) };
}

export function styleWhite({
  fontSize = 16,
  fontWeight = 500,
}: { fontSize?: number; fontWeight?: Weight } = {}): TextStyle {
  return { color: AppColors.white, fontSize, ...laoFont(fontWeight) };
}

/** White bold text of the given size (app-bar titles use 20). */
export function styleWhiteBold(fontSize: number): TextStyle {
  return { color: AppColors.white, fontSize, ...laoFont(700) };
}

/** Latin-only texts: dates, times and numbers. */
export function styleENG({
  color = AppColors.navy,
  fontSize = 16,
  fontWeight = 700,
}: { color?: string; fontSize?: number; fontWeight?: Weight } = {}): TextStyle {
  return { color, fontSize, ...roboto(fontWeight) };
}

export function stylePrimaryDark(): TextStyle {
  return { color: AppColors.blue, fontSize: 16, ...laoFont(500) };
}

export function stylePrimaryDarkBold(): TextStyle {
  return { color: AppColors.blue, fontSize: 16, ...laoFont(700) };
}

export function stylePrimaryBold(): TextStyle {
  return { color: AppColors.navy, fontSize: 14, ...laoFont(700) };
}

/** Field errors; the weight is the surrounding text's. */
export function styleErr(): TextStyle {
  return { color: withOpacity(AppColors.dialogRed, 0.9), fontSize: 14, ...laoFont() };
}

/** Hints; the weight is the surrounding text's. */
export function styleHint(): TextStyle {
  return { color: AppColors.grey, fontSize: 16, ...laoFont() };
}

export const styleHintText: TextStyle = styleHint();

/** Badge counts. */
export function notiStyle(): TextStyle {
  return { color: AppColors.white, fontSize: 11, ...roboto(700) };
}

/** Labels of the dashboard tiles. */
export function mainMenuLabel(fontSize: number): TextStyle {
  return { color: AppColors.black, fontSize, ...laoFont(500) };
}
