import { ProgressBar } from 'react-native-paper';

import type { IndeterminateBarProps } from './indeterminate_bar_types';

/** A progress bar with no end: the UI kit's, animated by the platform's own driver. */
export function IndeterminateBar({ color, style, label }: IndeterminateBarProps) {
  return <ProgressBar indeterminate color={color} style={style} accessibilityLabel={label} />;
}
