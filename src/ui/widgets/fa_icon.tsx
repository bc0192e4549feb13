import type { FaBrandGlyph, FaRegularGlyph, FaSolidGlyph } from './icons/glyphs';
import { FontAwesomeBrands, FontAwesomeRegular, FontAwesomeSolid } from './icons/icon_sets';

export type FaStyle = 'solid' | 'regular' | 'brand';

const SETS = { solid: FontAwesomeSolid, regular: FontAwesomeRegular, brand: FontAwesomeBrands };

interface FaIconBase {
  size: number;
  color: string;
}

/** A glyph of the solid style (the default), of the regular one or of the brands. */
export type FaGlyph =
  | { codePoint: FaSolidGlyph; iconStyle?: 'solid' }
  | { codePoint: FaRegularGlyph; iconStyle: 'regular' }
  | { codePoint: FaBrandGlyph; iconStyle: 'brand' };

export type FaIconProps = FaIconBase & FaGlyph;

/** A Font Awesome icon addressed by its code point. */
export function FaIcon({ codePoint, size, color, iconStyle = 'solid' }: FaIconProps) {
  const Set = SETS[iconStyle];
  return (
    <Set
      testID={`fa-${codePoint.toString(16)}`}
      name={codePoint.toString(16)}
      size={size}
      color={color}
    />
  );
}

/** Code points of the icons the kit draws. */
export const FA = {
  warning: 0xf071,
  exclamationCircle: 0xf06a,
  checkCircle: 0xf058,
  question: 0x3f,
  retweet: 0xf079,
  chevronLeft: 0xf053,
} as const;
