/*
 * Draws one pay slip as a pressable card and keeps no state of its own. The total goes through
 * numberOrNull before moneyFormat, and a tap is handed to the caller.
 */
import { MaterialIcons } from '../icons/icon_sets';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { numberOrNull } from '../../../models/json_helpers';
import type { HistorySalaryModel } from '../../../models/historySalary/history_salary_model';
import { moneyFormat } from '../../../services/formater_service';
import { AppColors } from '../../colors/colors';
import { containerCardShadow, containerCardShadowUnread } from '../../styles/container_style';
import { KitColors } from '../../styles/palette';
import { styleBlack, styleENG } from '../../styles/text_style';

/** One pay slip of the year list: the period and the net pay; unread slips on the unread card. */
export function HistorySalaryCard({
  data,
  onPress,
}: {
  /**
   * Its isRead flag drives two things that must agree: the background and, negated, the "selected"
   * accessibility state, which here means unread.
   */
  data: HistorySalaryModel;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="salary-card"
      accessibilityRole="button"
      accessibilityState={{ selected: !data.isRead }}
      onPress={onPress}
      style={[data.isRead ? containerCardShadow() : containerCardShadowUnread(), styles.card]}
    >
      <View style={styles.column}>
        <Text style={styleBlack({ fontWeight: 400 })}>{data.payroll.name ?? ''}</Text>
        <View style={styles.dots} />
        <Text style={styles.total}>{moneyFormat(numberOrNull(data.total))}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={20} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * The dots style is an empty view whose dashed top border forms the line. It needs alignSelf
 * "stretch", because the column aligns its children to the start and a view without content would
 * otherwise have no width. The total style calls styleENG once, when the module loads, not on each
 * render.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginHorizontal: 20,
    marginVertical: 6,
    gap: 12,
  },
  column: { flex: 1, alignItems: 'flex-start' },
  dots: {
    alignSelf: 'stretch',
    marginVertical: 12,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: KitColors.cardEdge,
  },
  total: styleENG({ color: AppColors.green, fontSize: 24, fontWeight: 500 }),
});
