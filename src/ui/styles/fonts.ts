/**
 * Font families. "NotoSansLao" and "NotoSansLao-Bold" are the two faces the
 * root view loads; Latin-only texts (dates, times, numbers, badge counts) use
 * the system's sans-serif, which is Roboto on Android.
 */
export const FONTS = {
  lao: 'NotoSansLao',
  laoBold: 'NotoSansLao-Bold',
  roboto: 'sans-serif',
} as const;
