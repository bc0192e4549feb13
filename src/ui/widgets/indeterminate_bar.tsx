import type { StyleProp, ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';

export interface IndeterminateBarProps {
  color: string;
  /** The track: its height and colour. */
  style: StyleProp<ViewStyle>;
  /** What is under way, for assistive technology. */
  label: string;
}

/** A progress bar with no end: the UI kit's, animated by the platform's own driver. */
export function IndeterminateBar({ color, style, label }: IndeterminateBarProps) {
  return <ProgressBar indeterminate color={color} style={style} accessibilityLabel={label} />;
}
