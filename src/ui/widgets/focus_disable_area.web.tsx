import { useRef, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { focusDisable } from './help_widgets';

export interface FocusDisableAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** What a click or a pointer press holds here: the element it landed on. */
interface DomPress {
  target: unknown;
}

/** The browser's view forwards these two handlers to its element. */
const PressView = View as unknown as ComponentType<
  ViewProps & { onPointerDown?: (event: DomPress) => void; onClick?: (event: DomPress) => void }
>;

/** Elements that take a press themselves: fields, buttons, links, focusable controls. */
const CONTROL =
  'input, textarea, select, button, a[href], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';
const FIELD = 'input, textarea, select, [contenteditable="true"]';

function within(target: unknown, selector: string): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return typeof element?.closest === 'function' && element.closest(selector) !== null;
}

/**
 * A page's ground under its form. In the browser a click follows the press
 * into a field, so the ground must not answer clicks that a field or a
 * control took, nor a press that began in a field and ended outside it (a
 * text selection): only a click on the bare ground moves the focus away.
 * It is a plain element, not a control, so it nests none.
 */
export function FocusDisableArea({ style, testID, children }: FocusDisableAreaProps) {
  const pressBeganInField = useRef(false);
  return (
    <PressView
      style={style}
      testID={testID}
      onPointerDown={(event) => {
        pressBeganInField.current = within(event.target, FIELD);
      }}
      onClick={(event) => {
        const began = pressBeganInField.current;
        pressBeganInField.current = false;
        if (began || within(event.target, CONTROL)) return;
        focusDisable();
      }}
    >
      {children}
    </PressView>
  );
}
