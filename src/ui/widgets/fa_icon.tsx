import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

/** The parts of the Font Awesome 6 icon set used here (the package types it loosely). */
interface FontAwesomeSet {
  getRawGlyphMap(style: string): Record<string, number>;
  hasIcon(name: string, style: string): boolean;
}

const iconSet = FontAwesome6 as unknown as FontAwesomeSet;
const names = new Map<string, string>();

/** The Font Awesome name of a code point in a style ("solid", "regular"). */
export function faIconName(codePoint: number, iconStyle: FaStyle): string | undefined {
  const key = `${iconStyle}:${codePoint}`;
  if (!names.has(key)) {
    const glyphs = iconSet.getRawGlyphMap(iconStyle);
    const name = Object.keys(glyphs).find(
      (candidate) => glyphs[candidate] === codePoint && iconSet.hasIcon(candidate, iconStyle),
    );
    if (name) names.set(key, name);
  }
  return names.get(key);
}

export type FaStyle = 'solid' | 'regular' | 'brand';

export interface FaIconProps {
  codePoint: number;
  size: number;
  color: string;
  iconStyle?: FaStyle;
}

/** A Font Awesome icon addressed by its code point. */
export function FaIcon({ codePoint, size, color, iconStyle = 'solid' }: FaIconProps) {
  const name = faIconName(codePoint, iconStyle);
  return (
    <FontAwesome6
      testID={`fa-${codePoint.toString(16)}`}
      name={name}
      size={size}
      color={color}
      solid={iconStyle === 'solid'}
      regular={iconStyle === 'regular'}
      brand={iconStyle === 'brand'}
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
