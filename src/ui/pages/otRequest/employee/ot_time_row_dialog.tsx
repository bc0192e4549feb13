/*
 * Lets the user put together one time row before it joins the request. The date and both times are
 * kept in `OTRequestViewModel`, not in the dialog: a tap opens a picker, its result goes to the
 * model, and the fields show what the model then holds. Confirm calls `addLeaveTime`, which takes
 * no arguments because the model already has the values. The form clears the picked times before
 * opening this dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../constants/providers';
import { PickDateTime } from '../../../widgets/date_picker_dialog';
import { dFormat } from '../../../../services/formater_service';
import { OTRequestViewModel } from '../../../../viewModels/otRequest/ot_request_v_model';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { styleBlack, styleENG, styleHint } from '../../../styles/text_style';
import { FaIcon } from '../../../widgets/fa_icon';
import { ConfirmCancelActions, dialogCard, pickTime } from '../../../widgets/time_picker_dialog';

const CALENDAR = 0xf073;

function TimeField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Null means that no time has been picked; the field then shows the prompt in the hint style. A
   * picked time such as `22:00` is shown in black.
   */
  value: string | null;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useAppContext();
  return (
    <View style={styles.column}>
      <Text style={styleBlack({ fontSize: 14 })}>{label}</Text>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
        <Text style={value === null ? styleHint() : styleENG({ color: AppColors.black })}>
          {value ?? t('v_choose_clock')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The dialog that adds a time row: a date and a start and an end time.
 * Confirm adds the row; cancel (or a tap outside) leaves the form as it was.
 */
export function OtTimeRowDialog() {
  const context = useAppContext();
  // Must be the same model that the form uses, or a confirmed row would not show up there.
  const vm = useViewModel(OTRequestViewModel);
  const { t } = context;

  const pickDate = async () => {
    // The picker starts from the current date, and its result is passed on unchecked, so what a
    // dismissed picker means is up to `leaveDateChanged`.
    vm.leaveDateChanged(await PickDateTime.pickDateNow(context, vm.leaveDate));
  };

  // Each time field opens the picker with its own current value and sends the result to its own
  // setter, so start and end can be picked in either order, or one left out. The actions get only
  // a confirm handler: cancelling needs none, as no row exists until `addLeaveTime` runs.
  return (
    <View style={dialogCard} testID="ot-time-row-dialog" accessibilityViewIsModal>
      <Text style={styleBlack({ fontSize: 14 })}>{t('v_date_leave')}</Text>
      <Pressable
        testID="ot-time-row-date"
        accessibilityRole="button"
        onPress={() => void pickDate()}
        style={[styles.box, styles.dateBox]}
      >
        <Text style={styleENG({ color: AppColors.black })}>{dFormat(vm.leaveDate)}</Text>
        <FaIcon codePoint={CALENDAR} iconStyle="regular" size={20} color={AppColors.navy} />
      </Pressable>
      <View style={styles.times}>
        <TimeField
          testID="ot-time-row-start"
          label={t('v_start_hour')}
          value={vm.pickedStartHour}
          onPress={() =>
            void pickTime(context, vm.pickedStartHour).then((time) => vm.startHourChanged(time))
          }
        />
        <TimeField
          testID="ot-time-row-end"
          label={t('v_end_hour')}
          value={vm.pickedEndHour}
          onPress={() =>
            void pickTime(context, vm.pickedEndHour).then((time) => vm.endHourChanged(time))
          }
        />
      </View>
      <ConfirmCancelActions onConfirm={() => void vm.addLeaveTime()} />
    </View>
  );
}
OtTimeRowDialog.routeName = 'otTimeRowDialog';

/**
 * `box` is shared by the date and the time fields; `dateBox` adds the row layout that puts the
 * icon at the far end. `column` gives both time fields an equal share of the width.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 4,
  },
  dateBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  times: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
});
