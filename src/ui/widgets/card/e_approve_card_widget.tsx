/*
 * Draws requisition cards for two readers, the requester and the line manager, from the same
 * ApprovalModel. Each card picks its background and testID from its own read flag, turns the
 * status code into a label with its own key function, and hands that label to StatusChip with the
 * colour from the shared statusColorOf. The cards keep no state and do not mark anything as read:
 * a card loses its unread look only when the caller passes data whose flag has changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApprovalModel } from '../../../models/eApprove/e_approve_model';
import { dFormat } from '../../../services/formater_service';
import {
  statusColorOf,
  statusKey,
  statusKeyLineManager,
} from '../../../viewModels/eApprove/approval_status';
import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { containerCardShadow, containerCardShadowUnread } from '../../styles/container_style';
import { styleBlack, styleENG } from '../../styles/text_style';
import { MaterialIcons } from '../icons/icon_sets';
import { StatusChip } from './status_chip';

/** The requester's label of a status; "" for any other code. */
function _statusFormat(context: AppContext, code: string | null): string {
  // An empty key is never passed to the translator, so an unknown code gives a blank chip whatever
  // t does with an empty key.
  const key = statusKey(code);
  return key === '' ? '' : context.t(key);
}

/** The line manager's label of a status ("rejected" has its own key); "" for any other code. */
function _statusLineMangerFormat(context: AppContext, code: string | null): string {
  // Same guard as in _statusFormat, but with another key lookup, so one status can read
  // differently on the two cards while its colour stays the same.
  const key = statusKeyLineManager(code);
  return key === '' ? '' : context.t(key);
}

interface CardProps {
  data: ApprovalModel;
  /**
   * Gets no argument, so the caller must bind the requisition in the closure.
   */
  onPress: () => void;
}

/** A requisition of the requester's list; unread until its "employee_read" is "yes". */
export function EApproveCard({ data, onPress }: CardProps) {
  const context = useAppContext();
  // The truthiness test makes an empty title fall back too, which "??" alone would not: title ""
  // with description "Laptop" shows "Laptop".
  const heading = data.title ? data.title : (data.description ?? '');
  const unread = data.employeeRead !== 'yes';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[unread ? containerCardShadowUnread() : containerCardShadow(), styles.card]}
      testID={unread ? 'e-approve-card-unread' : 'e-approve-card'}
    >
      <View style={styles.texts}>
        <Text style={styleENG({ fontSize: 14 })}>{data.createdAt ?? ''}</Text>
        <Text style={[styleBlack({ fontSize: 14 }), styles.below12]}>{heading}</Text>
      </View>
      <View style={styles.chipSide}>
        <StatusChip
          label={_statusFormat(context, data.status)}
          color={statusColorOf(data.status)}
        />
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.grey} />
    </Pressable>
  );
}

/** A requisition of the line manager's list; unread until its "approved_read" is "yes". */
export function EApproveLineManagerCard({ data, onPress }: CardProps) {
  const context = useAppContext();
  // Reads another flag than EApproveCard, so the same requisition can be read on one list and
  // unread on the other.
  const unread = data.approvedRead !== 'yes';
  // The lineManagerCard style has to follow card in the array, since the later entry wins and
  // narrows the side padding from 20 to 15. An empty title drops its line, while the description
  // keeps its line even when null.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        unread ? containerCardShadowUnread() : containerCardShadow(),
        styles.card,
        styles.lineManagerCard,
      ]}
      testID={unread ? 'e-approve-lm-card-unread' : 'e-approve-lm-card'}
    >
      <View style={styles.lineManagerTexts}>
        <Text style={styleENG({ fontSize: 12 })}>{data.createdAt ?? ''}</Text>
        <Text style={[styleBlack({ fontSize: 18 }), styles.below12]}>
          {data.employee.name ?? ''}
        </Text>
        {data.title ? <Text style={[styleBlack(), styles.below10]}>{data.title}</Text> : null}
        <Text style={[styleBlack({ fontSize: 14 }), styles.below10]}>{data.description ?? ''}</Text>
      </View>
      <View style={styles.lineManagerSide}>
        <Text style={styleENG({ fontSize: 14 })}>{dFormat(data.createdTime)}</Text>
        <View style={styles.below20}>
          <StatusChip
            label={_statusLineMangerFormat(context, data.status)}
            color={statusColorOf(data.status)}
          />
        </View>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginVertical: 6,
  },
  lineManagerCard: { paddingHorizontal: 15 },
  texts: { flex: 6 },
  chipSide: { flex: 4, alignItems: 'flex-end', paddingRight: 8 },
  lineManagerTexts: { flex: 7 },
  lineManagerSide: { flex: 5, alignItems: 'flex-end', paddingRight: 8 },
  below10: { marginTop: 10 },
  below12: { marginTop: 12 },
  below20: { marginTop: 20 },
});
