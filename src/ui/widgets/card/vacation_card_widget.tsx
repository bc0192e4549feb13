/*
 * Draws leave requests for three readers: the employee, the line manager and HR. Each exported
 * card chooses the read flag, the status view and the text lines that suit its reader, and
 * CardFrame adds the press area, background, status chip and arrow around them. No card keeps
 * state or changes a read flag; a tap only calls onPress.
 */
import { MaterialIcons } from '../icons/icon_sets';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  VacationLeaveModel,
  VacationLineManagerModel,
} from '../../../models/vacation/vacation_model';
import {
  statusColorOf,
  statusLabel,
  type StatusView,
} from '../../../viewModels/vacation/leave_status';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow, containerCardShadowUnread } from '../../styles/container_style';
import { styleBlack, styleENG } from '../../styles/text_style';
import { StatusChip } from './status_chip';

/**
 * The shell shared by the three cards. The children fill the left column from top to bottom, 5
 * apart, and the caller decides unread because each reader has a separate flag.
 */
function CardFrame({
  unread,
  onPress,
  testID,
  children,
  status,
  view,
}: {
  unread: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
  /**
   * May be null; it is passed on unchanged to statusLabel and statusColorOf.
   */
  status: string | null;
  /**
   * Goes into both the label and the colour lookup, so the chip's two halves are chosen for the
   * same reader.
   */
  view: StatusView;
}) {
  const { t } = useAppContext();
  // The unread flag also sets the "selected" accessibility state, so the difference does not rest
  // on the background alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      onPress={onPress}
      style={[unread ? containerCardShadowUnread() : containerCardShadow(), styles.card]}
    >
      <View style={styles.left}>{children}</View>
      <View style={styles.middle}>
        <StatusChip label={statusLabel(status, view, t)} color={statusColorOf(status, view)} />
      </View>
      <View style={styles.gap} />
      <MaterialIcons name="arrow-forward-ios" size={18} color={AppColors.grey} />
    </Pressable>
  );
}

/** A request of the employee's history; light blue while the employee has not read it. */
export function HistoryVacationCard({
  data,
  onPress,
}: {
  data: VacationLeaveModel;
  onPress: () => void;
}) {
  const { t } = useAppContext();
  // Only the exact "no" is unread, so a null flag is drawn as read. The requisition cards work the
  // other way round, where anything but "yes" is unread.
  return (
    <CardFrame
      testID="history-vacation-card"
      unread={data.emRead === 'no'}
      onPress={onPress}
      status={data.status}
      view="employee"
    >
      <Text style={styleENG({ fontSize: 14 })}>{data.createdAt ?? ''}</Text>
      <Text style={styleBlack({ fontSize: 14 })}>{data.holiday.name ?? ''}</Text>
      <Text style={styleBlack({ fontSize: 14 })}>
        {`${t('e_approver')}: ${data.approvedBy.name ?? ''}`}
      </Text>
      <Text style={styleBlack({ fontSize: 14 })}>
        {`${t('e_reference_code')}: ${data.leaveNumber ?? ''}`}
      </Text>
    </CardFrame>
  );
}

/** A request of the line manager's list. */
export function VacationByLineManagerCard({
  data,
  onPress,
}: {
  data: VacationLineManagerModel;
  onPress: () => void;
}) {
  // Takes the line manager's own flag and view; the leave type is left out here, though the model
  // carries it.
  return (
    <CardFrame
      testID="line-manager-vacation-card"
      unread={data.lmRead === 'no'}
      onPress={onPress}
      status={data.status}
      view="lineManagerCard"
    >
      <Text style={styleENG({ fontSize: 12 })}>{data.createdAt ?? ''}</Text>
      <Text style={styleBlack({ fontSize: 14 })}>{data.employee.name ?? ''}</Text>
    </CardFrame>
  );
}

/** A request of HR's list, with its leave type. */
export function VacationByHRManagerCard({
  data,
  onPress,
}: {
  data: VacationLineManagerModel;
  onPress: () => void;
}) {
  // Uses the same model as the line manager's card but tests hrRead, so a request the line manager
  // has read can still be unread for HR.
  return (
    <CardFrame
      testID="hr-vacation-card"
      unread={data.hrRead === 'no'}
      onPress={onPress}
      status={data.status}
      view="hrCard"
    >
      <Text style={styleENG({ fontSize: 12 })}>{data.createdAt ?? ''}</Text>
      <Text style={styleBlack({ fontSize: 14 })}>{data.employee.name ?? ''}</Text>
      <Text style={styleBlack({ fontSize: 14 })}>{data.holiday.name ?? ''}</Text>
    </CardFrame>
  );
}

/**
 * The left and middle parts share the width that remains beside the gap and the arrow by 6 to 5:
 * of 220, they get 120 and 100.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginVertical: 6,
  },
  left: { flex: 6, gap: 5 },
  middle: { flex: 5, alignItems: 'center' },
  gap: { width: 6 },
});
