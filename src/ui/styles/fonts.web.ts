/**
 * Font families of the browser build. "NotoSansLao" and "NotoSansLao-Bold"
 * are the two faces the root view loads; Latin-only texts use Roboto where the
 * browser has it, else the usual sans-serif faces.
 */
export const FONTS = {
  lao: 'NotoSansLao',
  laoBold: 'NotoSansLao-Bold',
  roboto: 'Roboto, "Helvetica Neue", Arial, sans-serif',
} as const;
