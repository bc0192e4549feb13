/*
 * Shows a box with the chosen label and, on a tap, a dialog with the list of choices. The dialog
 * handles only labels and positions: it closes with an index, and ChoiceDropdown turns that index
 * back into a value for onChange. The chosen value belongs to the parent, so the box changes only
 * once the parent passes a new value.
 */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { useCloseRoute } from '../navigation/route_hosts';
import { styleBlack, styleHint } from '../styles/text_style';
import { MaterialIcons } from './icons/icon_sets';

export interface Choice<T> {
  /**
   * Compared with "===", so an object must be the same reference as the drop-down's value to count
   * as chosen.
   */
  value: T;
  label: string;
}

interface ChoiceDialogProps {
  labels: string[];
  /**
   * Index of the chosen label, or -1 for none, in which case no row is highlighted.
   */
  selected: number;
  labelStyle?: TextStyle;
  testID: string;
}

/** The open list of a drop-down: closes with the index of the chosen item. */
function ChoiceDialog({ labels, selected, labelStyle, testID }: ChoiceDialogProps) {
  const close = useCloseRoute();
  const { height } = useWindowDimensions();
  // The list may take 60 % of the window height, 480 of 800, and scrolls beyond that.
  return (
    <View testID={`${testID}-list`} style={[styles.list, { maxHeight: height * 0.6 }]}>
      <FlatList
        data={labels}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            onPress={() => close(index)}
            style={[styles.item, index === selected && styles.selected]}
          >
            <Text style={[styleBlack(), labelStyle]}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}
ChoiceDialog.routeName = 'choiceDialog';

export interface ChoiceDropdownProps<T> {
  choices: Choice<T>[];
  value: T | null;
  onChange: (value: T) => void;
  /** Shown in grey while nothing is chosen. */
  hint?: string;
  labelStyle?: TextStyle;
  style?: ViewStyle;
  testID: string;
}

/**
 * A drop-down without an underline: the box shows the chosen item (or the
 * hint), and a tap opens the list over the page; a tap outside it closes it
 * without a choice.
 */
export function ChoiceDropdown<T>({
  choices,
  value,
  onChange,
  hint,
  labelStyle,
  style,
  testID,
}: ChoiceDropdownProps<T>) {
  const context = useAppContext();
  // Gives -1 when no choice matches, also for a value that has left the list; the box then shows
  // the hint. Among equal values the first one wins.
  const selected = choices.findIndex((choice) => choice.value === value);

  const open = async () => {
    const picked = await context.navigator.showDialog(
      ChoiceDialog,
      { labels: choices.map((choice) => choice.label), selected, labelStyle, testID },
      { barrierDismissible: true },
    );
    // The type test keeps index 0 valid, which a truthiness test would drop, and ignores a close
    // without an index. The choices are those of the render that opened the dialog, so the index
    // fits the labels shown even if the props change meanwhile. Picking the current item again
    // still calls onChange.
    if (typeof picked === 'number' && choices[picked]) onChange(choices[picked].value);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void open()}
      style={[styles.box, style]}
    >
      <Text style={[selected >= 0 ? [styleBlack(), labelStyle] : styleHint(), styles.label]}>
        {selected >= 0 ? choices[selected].label : (hint ?? '')}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  label: { flex: 1 },
  list: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  item: { paddingHorizontal: 20, paddingVertical: 12 },
  selected: { backgroundColor: AppColors.selectedRow },
});
