/*
 * Keeps the look of a text field apart from the field itself. Two builders return plain decoration
 * objects, and the field component turns one into native input props, choosing the border from its
 * own focus state and from whether an error text is given. The text value stays with the caller,
 * whose remaining props pass straight through.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '../colors/colors';
import { KitColors, textFieldColor, withOpacity } from '../styles/palette';
import { styleErr, styleHint, laoFont } from '../styles/text_style';

/** How an input field looks: its hint, its error and its borders by state. */
export interface InputDecoration {
  hintText?: string | null;
  errorText?: string | null;
  radius: number;
  paddingHorizontal: number;
  paddingVertical: number;
  borders: { resting: string; focused: string; error: string; focusedError: string };
}

/**
 * Worked out once at module load and spread into both decorations, so an error looks the same in
 * either; focus only raises the opacity from 0.3 to 0.9.
 */
const errorBorders = {
  error: withOpacity(AppColors.dialogRed, 0.3),
  focusedError: withOpacity(AppColors.dialogRed, 0.9),
};

/** The decoration of the app's form fields. */
export function normalInput(hintText?: string | null, errorText?: string | null): InputDecoration {
  return {
    hintText,
    errorText,
    radius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borders: {
      resting: withOpacity(AppColors.grey, 0.1),
      focused: withOpacity(AppColors.navy, 0.6),
      ...errorBorders,
    },
  };
}

/** The decoration of the sign-in fields. */
export function signInInput(hintText?: string | null, errorText?: string | null): InputDecoration {
  return {
    hintText,
    errorText,
    radius: 30,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borders: {
      resting: withOpacity(KitColors.signInEdge, 0.1),
      focused: withOpacity(AppColors.navy, 0.6),
      ...errorBorders,
    },
  };
}

export interface InputFieldProps extends TextInputProps {
  decoration: InputDecoration;
  /** The field's name for assistive technology: the label over it, or its hint when it has none. */
  accessibilityLabel: string;
}

/** A filled text field drawn with a decoration; its error shows under it. */
export function InputField({ decoration, onFocus, onBlur, style, ...props }: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  // Only null and undefined mean no error. An empty string still counts as one: it brings the red
  // border and an empty line below the field.
  const hasError = decoration.errorText !== undefined && decoration.errorText !== null;
  const { borders } = decoration;
  // The error is tested before focus, so a focused field with an error text gets focusedError, not
  // the navy focused colour.
  const borderColor = hasError
    ? focused
      ? borders.focusedError
      : borders.error
    : focused
      ? borders.focused
      : borders.resting;

  // The spread comes first so that the placeholder and focus handlers set here win over it; the
  // caller's own onFocus and onBlur were taken out above and are called after the state is set.
  // The caller's style goes last and can override the decoration.
  return (
    <View>
      <TextInput
        {...props}
        placeholder={decoration.hintText ?? undefined}
        placeholderTextColor={styleHint().color as string}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          {
            borderColor,
            borderRadius: decoration.radius,
            paddingHorizontal: decoration.paddingHorizontal,
            paddingVertical: decoration.paddingVertical,
          },
          style,
        ]}
      />
      {hasError ? <Text style={[styleErr(), styles.error]}>{decoration.errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: textFieldColor,
    borderWidth: 2,
    color: AppColors.black,
    fontSize: 16,
    ...laoFont(),
  },
  error: { marginTop: 4, marginLeft: 12 },
});
