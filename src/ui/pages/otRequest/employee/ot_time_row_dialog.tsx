import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TimePickerModal } from 'react-native-paper-dates';

import { useViewModel } from '../../../../constants/providers';
import { PickDateTime } from '../../../../services/date_picker_service';
import { dFormat } from '../../../../services/formater_service';
import {
  OTRequestViewModel,
  type PickedTime,
} from '../../../../viewModels/otRequest/ot_request_v_model';
import { AppColors } from '../../../colors/colors';
import { useAppContext, type AppContext } from '../../../navigation/app_context';
import { useCloseRoute } from '../../../navigation/route_hosts';
import { styleBlack, styleENG, styleHint, laoFont } from '../../../styles/text_style';
import { FaIcon } from '../../../widgets/fa_icon';

const CALENDAR = 0xf073;

/** The toolkit's time picker on the 24-hour clock: closes with the time, or nothing when cancelled. */
function TimePickerDialog({ hours, minutes }: PickedTime) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  const [visible, setVisible] = useState(true);
  const finish = (time?: PickedTime) => {
    setVisible(false);
    close(time);
  };
  return (
    <TimePickerModal
      visible={visible}
      locale="en"
      use24HourClock
      hours={hours}
      minutes={minutes}
      label={t('v_choose_clock')}
      cancelLabel={t('btn_cancel')}
      confirmLabel={t('btn_confirm')}
      onDismiss={() => finish()}
      onConfirm={({ hours: h, minutes: m }) => finish({ hours: h, minutes: m })}
    />
  );
}
TimePickerDialog.routeName = 'timePickerDialog';

function timeOf(text: string | null): PickedTime {
  if (text === null) {
    const now = new Date();
    return { hours: now.getHours(), minutes: now.getMinutes() };
  }
  const [hours, minutes] = text.split(':').map((part) => Number.parseInt(part, 10));
  return { hours, minutes };
}

/** Opens the time picker at the field's time, or at the current time when it is empty. */
async function pickTime(
  context: AppContext,
  current: string | null,
): Promise<PickedTime | undefined> {
  const picked = await context.navigator.showDialog(TimePickerDialog, timeOf(current), {
    barrierColor: 'transparent',
  });
  return picked as PickedTime | undefined;
}

function TimeField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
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
  const vm = useViewModel(OTRequestViewModel);
  const close = useCloseRoute();
  const { t } = context;

  const pickDate = async () => {
    vm.leaveDateChanged(await PickDateTime.pickDateNow(context, vm.leaveDate));
  };

  return (
    <View style={styles.card} testID="ot-time-row-dialog" accessibilityViewIsModal>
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
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            void vm.addLeaveTime();
            close();
          }}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{t('btn_confirm')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={[styles.actionLabel, styles.cancel]}>{t('btn_cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
OtTimeRowDialog.routeName = 'otTimeRowDialog';

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 16,
    gap: 8,
  },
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.navy, fontSize: 16, ...laoFont(700) },
  cancel: { color: AppColors.dialogRed },
});
