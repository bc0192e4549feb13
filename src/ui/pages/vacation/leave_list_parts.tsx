import { StyleSheet } from 'react-native';

import { AppColors } from '../../colors/colors';
import { containerCardShadow } from '../../styles/container_style';
import { styleBlack } from '../../styles/text_style';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';

/** The twelve month names of the month filters, shown untranslated. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A month's two-digit number: "01" for January. */
export function monthNumberOf(name: string): string {
  return String(MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]) + 1).padStart(2, '0');
}

const FIRST_YEAR = 2020;

/** The years of the year filters: 2020 up to the current year. */
export function loopYear(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= currentYear; year += 1) years.push(year);
  return years;
}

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
