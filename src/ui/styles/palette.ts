import { AppColors } from '../colors/colors';

/** A "#RRGGBB" colour at an opacity from 0 to 1, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red},${green},${blue},${opacity})`;
}

/** Colours of the UI kit beside the palette's main ones. */
export const KitColors = {
  /** Border of read-only fields and the shadow of cards. */
  cardEdge: '#EDEDED',
  /** The question, log-out and update icons. */
  dialogIcon: '#393D47',
  /** Resting border of the sign-in fields (at 10 %). */
  signInEdge: '#EEEEEE',
} as const;

/** The fill of input fields and of some cards: 0xFFECF0F1 at 50 %. */
export const textFieldColor = withOpacity('#ECF0F1', 0.5);

export { AppColors };
