import type { StyleProp, ViewStyle } from 'react-native';

export interface IndeterminateBarProps {
  color: string;
  /** The track: its height and colour. */
  style: StyleProp<ViewStyle>;
  /** What is under way, for assistive technology. */
  label: string;
}
