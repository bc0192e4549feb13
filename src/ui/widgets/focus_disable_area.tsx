import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { focusDisable } from './help_widgets';

export interface FocusDisableAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A page's ground under its form: a tap on it that no control takes moves
 * the input focus away, which closes the on-screen keyboard. A field or a
 * button inside takes its own taps.
 */
export function FocusDisableArea({ style, testID, children }: FocusDisableAreaProps) {
  return (
    <Pressable style={style} testID={testID} accessible={false} onPress={() => focusDisable()}>
      {children}
    </Pressable>
  );
}
