import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type {
  AllStampModel,
  AllStampModelNew,
  TodayStampModel,
} from '../../../../models/checkin/check_in_model';
import { dFormat } from '../../../../services/formater_service';
import { AppColors } from '../../../colors/colors';
import { styleBlack, styleENG } from '../../../styles/text_style';
import { MaterialIcons } from '../../icons/icon_sets';

/** Yellow 800 of the material palette: every text of a skipped history row. */
export const SKIPPED_ROW_COLOR = '#F9A825';

type Stamp = TodayStampModel | AllStampModelNew | AllStampModel;
type Translate = (key: string) => string;

/**
 * The minutes of a stamp as shown: its "time_difference" as text up to the
 * first "." (12.5 gives "12", 0 gives "0"). A stamp without one counts as on time.
 */
export function minutesText(timeDifference: unknown): string {
  if (timeDifference === null || timeDifference === undefined) return '0';
  const text = typeof timeDifference === 'string' ? timeDifference : String(timeDifference);
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(0, dot);
}

/** "08:30" of "08:30:00"; "--:--" when the stamp holds no time. */
export function hourMinute(time: string | null): string {
  if (time === null || time === '') return '--:--';
  const parts = time.split(':');
  return parts.length >= 2 ? `${parts[0]}:${parts[1]}` : time;
}

/** The stamped time followed by the target time in brackets: "07:56 (08:00)". */
export function stampTimes(stamp: Stamp): string {
  return `${hourMinute(stamp.clockInTime)} (${hourMinute(stamp.timeTarget)})`;
}

/** "Late 15 minute(s)" on "in", "Early leave 15 minute(s)" on "out", else nothing. */
export function lateOrEarly(
  stamp: { clockType: string | null },
  minutes: string,
  t: Translate,
): string {
  if (minutes === '0') return '';
  if (stamp.clockType === 'in') return `${t('c_late')} ${minutes} ${t('c_minutes')}`;
  if (stamp.clockType === 'out') return `${t('c_leave_early')} ${minutes} ${t('c_minutes')}`;
  return '';
}

function Disc({ kind, color }: { kind: 'in' | 'out'; color: string }) {
  return (
    <View testID={`stamp-badge-${kind}`} style={[styles.disc, { backgroundColor: color }]}>
      <MaterialIcons name={kind === 'in' ? 'login' : 'logout'} size={22} color={AppColors.white} />
    </View>
  );
}

/** The badge at the left of a check-in page row, by the first rule that holds. */
function StampBadge({ stamp, minutes }: { stamp: Stamp; minutes: string }) {
  if (stamp.isAbsense === 1) {
    return (
      <View
        testID="stamp-badge-absent"
        style={[styles.disc, { backgroundColor: AppColors.statusRed }]}
      >
        <MaterialIcons name="login" size={22} color={AppColors.white} />
      </View>
    );
  }
  if (stamp.isSkip === 1) {
    return (
      <View testID="stamp-badge-skip" style={styles.badgeSlot}>
        <MaterialIcons name="feedback" size={38} color={AppColors.grey} />
      </View>
    );
  }
  if (stamp.clockType === 'in') {
    const late = stamp.isAbsense === 0 && minutes !== '0';
    return <Disc kind="in" color={late ? AppColors.amber : AppColors.green} />;
  }
  if (stamp.clockType === 'out') {
    return <Disc kind="out" color={minutes === '0' ? AppColors.green : AppColors.amber} />;
  }
  return <View style={styles.badgeSlot} />;
}

/**
 * A stamp row of the check-in page: badge, date, the stamped and target
 * times, and the status line. Today's rows say nothing for an on-time stamp
 * and cut the status line; recent rows name a skipped part.
 */
export function CheckInStampCard({
  stamp,
  variant,
  t,
}: {
  stamp: TodayStampModel | AllStampModelNew;
  variant: 'today' | 'recent';
  t: Translate;
}) {
  const minutes = minutesText(stamp.timeDifference);
  const status =
    minutes === '0'
      ? variant === 'recent' && stamp.isSkip === 1
        ? t('c_skip')
        : ''
      : lateOrEarly(stamp, minutes, t);
  return (
    <View testID={`${variant}-stamp-row`}>
      <View style={styles.row}>
        <StampBadge stamp={stamp} minutes={minutes} />
        <View style={styles.lines}>
          <Text style={styleENG({ fontSize: 12 })}>{dFormat(stamp.date)}</Text>
          <Text style={styleENG({ fontSize: 16 })}>{stampTimes(stamp)}</Text>
          {status !== '' ? (
            <Text
              style={[styleBlack({ fontSize: 14 }), styles.status]}
              numberOfLines={variant === 'today' ? 1 : undefined}
              ellipsizeMode="tail"
            >
              {status}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.rowDivider} />
    </View>
  );
}

/** A row of the full history: status, times, date and detail, yellow when the part was skipped. */
export function HistoryStampRow({ stamp, t }: { stamp: AllStampModel; t: Translate }) {
  const { width } = useWindowDimensions();
  const minutes = minutesText(stamp.timeDifference);
  const skipped = minutes === '0' && stamp.isSkip === 1;
  const color = skipped ? SKIPPED_ROW_COLOR : undefined;
  const detail = skipped ? t('c_skip') : lateOrEarly(stamp, minutes, t);
  const detailColor = skipped ? SKIPPED_ROW_COLOR : AppColors.statusRed;
  const textColor = color ?? AppColors.black;
  return (
    <View testID="stamp-row">
      <View style={styles.historyRow}>
        <Text style={[styleBlack({ fontSize: 14 }), { flex: 4, color: textColor }]}>
          {t(stamp.clockType === 'in' ? 'c_in' : 'c_out')}
        </Text>
        <Text style={[styleENG({ fontSize: 13, color: color ?? AppColors.navy }), { flex: 9 }]}>
          {stampTimes(stamp)}
        </Text>
        <Text style={[styleENG({ fontSize: 13, color: color ?? AppColors.navy }), { flex: 8 }]}>
          {dFormat(stamp.date)}
        </Text>
        <View style={{ flex: 10 }}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styleBlack({ fontSize: 14 }),
              { maxWidth: width * 0.3, height: 25, color: detailColor },
            ]}
          >
            {detail}
          </Text>
        </View>
      </View>
      <View style={styles.historyDivider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSlot: { width: 40, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  status: { color: AppColors.statusRed },
  rowDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grey,
    marginLeft: 60,
    marginRight: 20,
  },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  historyDivider: { height: 1, backgroundColor: AppColors.black },
});
