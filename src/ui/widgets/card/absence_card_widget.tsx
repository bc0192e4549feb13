/*
 * Draws one month of absence history as a card: a title, a divider and four lines of text. Every
 * value passes through one formatter, so gaps in the data look the same throughout.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HistoryAbsenceModel } from '../../../models/historyAbsence/history_absence_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow } from '../../styles/container_style';
import { laoFont, styleBlack } from '../../styles/text_style';

/** A month's value as the card writes it; a missing value shows as "-". */
export function cardValue(value: unknown): string {
  // Only null and undefined become the dash. A count of 0 shows as "0", and an empty string stays
  // empty.
  if (value === null || value === undefined) return '-';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and arrays end up here and show as JSON text, so an unexpected shape is still visible
  // on the card.
  return JSON.stringify(value);
}

/** One month of the absence history: the two counts and the two times. */
export function HistoryAbsenceCard({ data }: { data: HistoryAbsenceModel }) {
  const { t } = useAppContext();
  // Each part is formatted by itself: hours of 1 with missing minutes give "1", the hour word, "-"
  // and the minute word.
  const time = (hours: unknown, minutes: unknown) =>
    `${cardValue(hours)} ${t('v_hour')} ${cardValue(minutes)} ${t('c_minutes')}`;
  // The finished text also serves as the React key below, so no two lines may read the same.
  const lines = [
    `${t('a_late_absent')}: ${cardValue(data.absenceLate)} ${t('a_times')}`,
    `${t('a_leave_office_absent')}: ${cardValue(data.absence)} ${t('a_times')}`,
    `${t('a_late_check_in')}: ${time(data.late.hours, data.late.munite)}`,
    `${t('a_fast_leave_office')}: ${time(data.earlyOut.hours, data.earlyOut.munite)}`,
  ];
  return (
    <View testID="absence-card" style={[containerCardShadow(), styles.card]}>
      <Text style={styles.title}>{`${t('a_month')} ${cardValue(data.month)}`}</Text>
      <View style={styles.divider} />
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, alignItems: 'flex-start' },
  title: { color: AppColors.navy, fontSize: 16, ...laoFont(700) },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grey,
    marginVertical: 8,
  },
  line: { ...styleBlack({ fontSize: 14 }), paddingVertical: 2 },
});
