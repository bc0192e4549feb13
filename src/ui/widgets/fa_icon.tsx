import type { FaRegularGlyph, FaSolidGlyph } from './icons/glyphs';
import { FontAwesomeRegular, FontAwesomeSolid } from './icons/icon_sets';

export type FaStyle = 'solid' | 'regular';

interface FaIconBase {
  size: number;
  color: string;
}

/** A glyph of the solid style (the default) or of the regular one. */
export type FaIconProps = FaIconBase &
  (
    | { codePoint: FaSolidGlyph; iconStyle?: 'solid' }
    | { codePoint: FaRegularGlyph; iconStyle: 'regular' }
  );

/** A Font Awesome icon addressed by its code point. */
export function FaIcon({ codePoint, size, color, iconStyle = 'solid' }: FaIconProps) {
  const Set = iconStyle === 'regular' ? FontAwesomeRegular : FontAwesomeSolid;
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
