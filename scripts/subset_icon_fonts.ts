/**
 * Cuts the icon fonts down to the glyphs of `src/ui/widgets/icons/glyphs.ts`
 * and writes them to `assets/fonts/icons/`. Run with `npm run icons` after
 * adding a glyph; the cut fonts are committed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import {
  COMMUNITY_GLYPHS,
  FA_BRAND_GLYPHS,
  FA_REGULAR_GLYPHS,
  FA_SOLID_GLYPHS,
  MATERIAL_GLYPHS,
} from '../src/ui/widgets/icons/glyphs';

const source = join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const target = join(__dirname, '../assets/fonts/icons');

/**
 * Each row pairs a file in `source` with the name its cut copy gets in `target`. The Material and
 * Community glyphs are objects, so their values are taken; the Font Awesome ones are passed as
 * lists.
 */
const fonts: { from: string; to: string; codePoints: readonly number[] }[] = [
  { from: 'MaterialIcons.ttf', to: 'material.ttf', codePoints: Object.values(MATERIAL_GLYPHS) },
  {
    from: 'MaterialCommunityIcons.ttf',
    to: 'community.ttf',
    codePoints: Object.values(COMMUNITY_GLYPHS),
  },
  { from: 'FontAwesome6_Solid.ttf', to: 'fa_solid.ttf', codePoints: FA_SOLID_GLYPHS },
  { from: 'FontAwesome6_Regular.ttf', to: 'fa_regular.ttf', codePoints: FA_REGULAR_GLYPHS },
  { from: 'FontAwesome6_Brands.ttf', to: 'fa_brands.ttf', codePoints: FA_BRAND_GLYPHS },
];

async function main() {
  for (const font of fonts) {
    // subsetFont picks glyphs by text, so the code points become one string. fromCodePoint also
    // handles values above 0xFFFF, which fromCharCode would truncate.
    const text = String.fromCodePoint(...font.codePoints);
    const whole = readFileSync(join(source, font.from));
    const cut = await subsetFont(whole, text, { targetFormat: 'truetype' });
    // Replaces an earlier cut but does not create the folder, which must already exist.
    writeFileSync(join(target, font.to), cut);
    console.log(`${font.to}: ${font.codePoints.length} glyphs, ${cut.length} bytes`);
  }
}

// A failure stays an unhandled rejection; fonts written before it remain on disk.
void main();
