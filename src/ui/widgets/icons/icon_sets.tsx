import createIconSet from '@expo/vector-icons/createIconSet';

import {
  COMMUNITY_GLYPHS,
  FA_BRAND_GLYPHS,
  FA_REGULAR_GLYPHS,
  FA_SOLID_GLYPHS,
  MATERIAL_GLYPHS,
} from './glyphs';

/**
 * The icon sets the app draws, each over a font cut down to the glyphs of
 * `glyphs.ts` (the whole fonts and their name tables would weigh on every
 * start). Use them like the sets they stand for: `<MaterialIcons name="menu" />`.
 */
export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'velmora-material',
  require('../../../../assets/fonts/icons/material.ttf') as number,
);

export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'velmora-community',
  require('../../../../assets/fonts/icons/community.ttf') as number,
);

/** A Font Awesome style's glyphs named by their code point in hexadecimal. */
function byCodePoint(codePoints: readonly number[]): Record<string, number> {
  return Object.fromEntries(codePoints.map((codePoint) => [codePoint.toString(16), codePoint]));
}

export const FontAwesomeSolid = createIconSet(
  byCodePoint(FA_SOLID_GLYPHS),
  'velmora-fa-solid',
  require('../../../../assets/fonts/icons/fa_solid.ttf') as number,
);

export const FontAwesomeRegular = createIconSet(
  byCodePoint(FA_REGULAR_GLYPHS),
  'velmora-fa-regular',
  require('../../../../assets/fonts/icons/fa_regular.ttf') as number,
);

export const FontAwesomeBrands = createIconSet(
  byCodePoint(FA_BRAND_GLYPHS),
  'velmora-fa-brands',
  require('../../../../assets/fonts/icons/fa_brands.ttf') as number,
);

/** Loads the icon sets' fonts ahead of the first icon drawn with each. */
export async function loadIconFonts(): Promise<void> {
  await Promise.all(
    [
      MaterialIcons,
      MaterialCommunityIcons,
      FontAwesomeSolid,
      FontAwesomeRegular,
      FontAwesomeBrands,
    ].map((set) => set.loadFont()),
  );
}
