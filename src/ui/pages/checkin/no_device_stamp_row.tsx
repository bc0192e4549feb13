/*
 * Draws one stamp as a row with a status icon, its day, the clocked and target times and a
 * lateness text. StampRow turns the time difference into a minutes string once and gives it to
 * both the icon and the text, so the two cannot disagree. The translator is a prop, which lets the
 * row render without the app's context.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dFormat } from '../../../services/formater_service';
import { AppColors } from '../../colors/colors';
import type { AppContext } from '../../navigation/app_context';
import { laoFont, styleENG } from '../../styles/text_style';
import { hourMinute, lateOrEarly, minutesText } from '../../widgets/card/checkin/stamp_cards';
import { MaterialIcons } from '../../widgets/icons/icon_sets';

/** The fields of a stamp that its row shows. */
export interface StampRowData {
  clockType: string | null;
  timeTarget: string | null;
  /**
   * Left unknown because it may be a number or a string, such as 12.5 or "0.0". It goes through
   * minutesText before anything compares it.
   */
  timeDifference: unknown;
  isAbsense: number | null;
  isSkip: number | null;
  date: Date;
  clockInTime: string | null;
}

/**
 * The test id carries icon and colour, so a test can tell an on-time stamp from a late one.
 */
function circle(color: string, icon: 'login' | 'logout') {
  return (
    <View
      style={[styles.circle, { backgroundColor: color }]}
      testID={`stamp-icon-${icon}-${color}`}
    >
      <MaterialIcons name={icon} size={30} color={AppColors.white} />
    </View>
  );
}

/**
 * The order of the checks sets the priority: absence, then skip, then the clock direction. A
 * skipped "out" stamp with a difference of 3 therefore gets the skip icon and not the amber one.
 */
function statusIcon(stamp: StampRowData, minutes: string) {
  if (stamp.isAbsense === 1) return circle(AppColors.statusRed, 'login');
  if (stamp.isSkip === 1) {
    return (
      <View style={styles.circle} testID="stamp-icon-skip">
        <MaterialIcons name="feedback" size={30} color={AppColors.grey} />
      </View>
    );
  }
  if (stamp.clockType === 'in') {
    // An absence of 1 has already returned, so the second test holds for null or another number
    // besides 0. Such a stamp is green whatever its minutes: 12 minutes with isAbsense 0 is amber,
    // with null it is green.
    const onTime = minutes === '0' || stamp.isAbsense !== 0;
    return circle(onTime ? AppColors.green : AppColors.amber, 'login');
  }
  // Here the minutes alone decide: "0" is green and any other text is amber.
  if (stamp.clockType === 'out') {
    return circle(minutes === '0' ? AppColors.green : AppColors.amber, 'logout');
  }
  // A null or unknown clockType gets an empty circle of the same size, which keeps the texts in
  // line with the other rows.
  return <View style={styles.circle} />;
}

/** One stamp: status icon, day, clocked and target times, and how late or early it was. */
export function StampRow({ stamp, t }: { stamp: StampRowData; t: AppContext['t'] }) {
  const minutes = minutesText(stamp.timeDifference);
  return (
    <View testID="stamp-row">
      <View style={styles.row}>
        {statusIcon(stamp, minutes)}
        <View style={styles.column}>
          <Text style={styleENG({ fontSize: 14 })}>{dFormat(stamp.date)}</Text>
          <View style={styles.line}>
            <Text style={styleENG({ fontSize: 18 })}>
              {`${hourMinute(stamp.clockInTime)} (${hourMinute(stamp.timeTarget)})`}
            </Text>
            <Text style={styles.lateness}>{lateOrEarly(stamp, minutes, t)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The divider starts where the texts do: row padding 16 + circle 48 + column margin 12 = 76.
 * Change any of these and the 76 has to follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lateness: { color: AppColors.statusRed, fontSize: 14, ...laoFont(500) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grey,
    marginLeft: 76,
    marginRight: 16,
  },
});
