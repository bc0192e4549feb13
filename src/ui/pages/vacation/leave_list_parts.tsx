import { StyleSheet } from 'react-native';

import { AppColors } from '../../colors/colors';
import { containerCardShadow } from '../../styles/container_style';
import { styleBlack } from '../../styles/text_style';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';

/** A filter in a rounded box with a shadow; its entries are texts. */
export function FilterDropdown({
  labels,
  value,
  hint,
  onChange,
  testID,
  width,
}: {
  labels: string[];
  value: string | null;
  hint?: string;
  onChange: (label: string) => void;
  testID: string;
  width?: number;
}) {
  return (
    <ChoiceDropdown
      testID={testID}
      choices={labels.map((label) => ({ value: label, label }))}
      value={value}
      hint={hint}
      onChange={onChange}
      labelStyle={styles.centred}
      style={StyleSheet.flatten([styles.filter, width === undefined ? styles.grow : { width }])}
    />
  );
}

/** The bottom band and the loading row of the leave lists. */
export const listStyles = StyleSheet.create({
  footer: { paddingBottom: 60 },
  more: { height: 110 },
});

const styles = StyleSheet.create({
  filter: {
    ...containerCardShadow({ radius: 20 }),
    height: 45,
    backgroundColor: AppColors.white,
  },
  grow: { flex: 1 },
  centred: { ...styleBlack(), textAlign: 'center' },
});
