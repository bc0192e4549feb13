/** The palette. */
export const AppColors = {
  navy: '#134A71',
  blue: '#004287',
  lightBlue: '#0067BC',
  green: '#57CC99',
  amber: '#FAAD14',
  dialogRed: '#F5222D',
  statusRed: '#F20000',
  grey: '#9E9E9E',
  unreadCard: '#DDF0FF',
  selectedRow: '#F2F3F4',
  white: '#FFFFFF',
  black: '#000000',
} as const;
