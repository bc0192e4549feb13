import { StyleSheet, View } from 'react-native';

import { AppColors } from '../colors/colors';
import { MaterialCommunityIcons } from './icons/icon_sets';

/**
 * The box of a check box: filled with a white tick when ticked, an outline
 * when not. It is drawn only; the row around it is the control that is
 * ticked and that tells assistive technology whether it is.
 */
export function CheckBoxMark({
  checked,
  color = AppColors.navy,
}: {
  checked: boolean;
  color?: string;
}) {
  return (
    <View style={styles.mark} aria-hidden>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={color}
      />
    </View>
  );
}

/** The dot of a radio button, drawn only, as `CheckBoxMark`. */
export function RadioMark({ selected, color }: { selected: boolean; color: string }) {
  return (
    <View style={styles.mark} aria-hidden>
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({ mark: { padding: 6 } });
